// Android backup of the saved chants: cloud backup and device-to-device transfer carry the chant
// database and nothing else. Listing only what to include is what keeps the caches and the
// WebView's data out: Android's lint rejects an <exclude> outside every <include>.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const backupRules = 'backup_rules';
const dataExtractionRules = 'data_extraction_rules';

/** A database with its rollback journal and write-ahead log, so a copy taken mid-write is whole. */
function databaseIncludes(databases) {
  return databases
    .flatMap((name) => [name, `${name}-journal`, `${name}-wal`])
    .map((file) => `    <include domain="database" path="${file}" />`)
    .join('\n');
}

function backupRulesXml(databases) {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Backup on Android 11 and older. -->
<full-backup-content>
${databaseIncludes(databases)}
</full-backup-content>
`;
}

function dataExtractionRulesXml(databases) {
  const includes = databaseIncludes(databases).replace(/^/gm, '    ');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Backup and transfer on Android 12 and newer. -->
<data-extraction-rules>
    <cloud-backup>
${includes}
    </cloud-backup>
    <device-transfer>
${includes}
    </device-transfer>
</data-extraction-rules>
`;
}

function withBackupRules(config, { databases }) {
  if (!Array.isArray(databases) || databases.length === 0) {
    throw new Error('with_backup_rules: name the database files to back up.');
  }
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const xmlFolder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(xmlFolder, { recursive: true });
      fs.writeFileSync(path.join(xmlFolder, `${backupRules}.xml`), backupRulesXml(databases));
      fs.writeFileSync(
        path.join(xmlFolder, `${dataExtractionRules}.xml`),
        dataExtractionRulesXml(databases),
      );
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('with_backup_rules: the manifest has no application.');
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = `@xml/${backupRules}`;
    application.$['android:dataExtractionRules'] = `@xml/${dataExtractionRules}`;
    return modConfig;
  });
}

module.exports = withBackupRules;
