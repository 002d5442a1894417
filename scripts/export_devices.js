// Builds the Android and iOS bundles as a device build does (Hermes bytecode) into a throw-away
// folder, so that a module that resolves on the web and in jest but not on a device fails here.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const platforms = ['android', 'ios'];
/** The first bytes of every Hermes bytecode file. */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function exportDevices() {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'jai-tavimora-devices-'));
  try {
    execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules/expo/bin/cli'),
        'export',
        ...platforms.flatMap((platform) => ['--platform', platform]),
        '--output-dir',
        outputDir,
      ],
      { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    const { fileMetadata } = JSON.parse(
      fs.readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'),
    );
    for (const platform of platforms) {
      const bundle = fileMetadata[platform]?.bundle;
      const start = bundle && fs.readFileSync(path.join(outputDir, bundle)).subarray(0, 8);
      if (!start?.equals(hermesMagic)) {
        throw new Error(`The ${platform} bundle is not Hermes bytecode: ${bundle}`);
      }
      console.log(`${platform}: Hermes bytecode, ${bundle}`);
    }
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    exportDevices();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
