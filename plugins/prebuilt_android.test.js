// Prebuilds the Android project in a scratch copy and reads what a store build would ship.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { XML } = require('expo/config-plugins');

const root = path.resolve(__dirname, '..');
/**
 * Matched against the first path segment only: `android/app/x` stays behind, while
 * `plugins/android` would be copied. With no `android` folder in the scratch copy, prebuild
 * generates the project afresh.
 */
const left = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);

/**
 * The permissions the app may hold, each for a reason: the player and the ads need the network
 * and to know whether it is up; the ads SDK keeps a wake lock for its background work and reads
 * the advertising id.
 */
const allowed = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
];

/**
 * Both are set in `beforeAll` and only read after it, so the tests do not depend on each other's
 * order.
 */
let scratch;
let manifest;

function readXml(file) {
  return XML.readXMLAsync({ path: path.join(scratch, 'android/app/src/main', file) });
}

function permissionsOf(parsed) {
  // An entry with `tools:node` set to `remove` is no request: it tells Android's manifest merger
  // to drop that permission when a library brings it in.
  return (parsed.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    removed: entry.$['tools:node'] === 'remove',
  }));
}

/** The permissions the installed libraries' own manifests add when the project is built. */
function libraryPermissions() {
  const manifests = execFileSync(
    'find',
    [
      '-L',
      'node_modules',
      '-path',
      '*/android/src/main/AndroidManifest.xml',
      '-not',
      '-path',
      '*/node_modules/*/node_modules/*',
    ],
    { cwd: root, encoding: 'utf8' },
  )
    .split('\n')
    .filter(Boolean);
  // `[^>]*` keeps the match inside one tag, across line breaks too, and also takes in
  // `uses-permission-sdk-23`. The file stays beside each name, so a failure shows which library
  // asks.
  return manifests.flatMap((file) =>
    [
      ...fs
        .readFileSync(path.join(root, file), 'utf8')
        .matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g),
    ].map(([, name]) => ({ file, name })),
  );
}

beforeAll(async () => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'jai-tavimora-prebuild-'));
  fs.cpSync(root, scratch, {
    recursive: true,
    filter: (source) => !left.has(path.relative(root, source).split(path.sep)[0]),
  });
  // The link stands in for the folder that `left` holds back, so Expo and its plugins resolve from
  // the scratch copy.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
  });
  manifest = await readXml('AndroidManifest.xml');
}, 120000);

afterAll(() => {
  // `scratch` is unset if making the folder failed. The removal unlinks `node_modules` without
  // following it, so the project's own packages stay.
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

describe('the prebuilt Android project', () => {
  it('asks only for the permissions the app uses', () => {
    const asked = permissionsOf(manifest).filter((permission) => !permission.removed);
    expect(
      asked.map((permission) => permission.name).filter((name) => !allowed.includes(name)),
    ).toEqual([]);
  });

  it('removes every permission a library would add that the app does not use', () => {
    const removed = permissionsOf(manifest)
      .filter((permission) => permission.removed)
      .map((permission) => permission.name);
    // Prebuild writes only the app's manifest; the libraries' own are merged in later, by the
    // Gradle build. Their permissions are therefore read from the packages, and each must be
    // either allowed or marked for removal.
    const unwanted = libraryPermissions().filter(
      ({ name }) => !allowed.includes(name) && !removed.includes(name),
    );
    expect(unwanted).toEqual([]);
    // These three must be marked even when no installed library asks for them; further removals
    // pass.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  it('backs up and transfers the chant database and nothing else', async () => {
    const application = manifest.manifest.application[0].$;
    expect(application).toMatchObject({
      'android:allowBackup': 'true',
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });

    // Gives `database/jai_tavimora.db` for one include. Sorting makes the order in the file
    // irrelevant, so `expected` must itself be in sorted order.
    const includes = (rules) =>
      (rules.include ?? []).map(({ $ }) => `${$.domain}/${$.path}`).sort();
    const expected = [
      'database/jai_tavimora.db',
      'database/jai_tavimora.db-journal',
      'database/jai_tavimora.db-wal',
    ];
    const backup = await readXml('res/xml/backup_rules.xml');
    const extraction = await readXml('res/xml/data_extraction_rules.xml');
    const { 'cloud-backup': cloud, 'device-transfer': transfer } =
      extraction['data-extraction-rules'];

    // The whole lists are compared, so one extra include fails as surely as a missing one.
    expect(includes(backup['full-backup-content'])).toEqual(expected);
    expect(includes(cloud[0])).toEqual(expected);
    expect(includes(transfer[0])).toEqual(expected);
  });
});
