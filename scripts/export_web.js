// Exports the web build into dist/ (or the folder given).
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');

function exportWeb({ projectRoot = root, outputDir = path.join(root, 'dist') } = {}) {
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      outputDir,
    ],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      // Metro's experimental tree shaking would shrink the bundles, but it drops the database's
      // web worker from the export, so it stays off.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

module.exports = { exportWeb };

if (require.main === module) {
  exportWeb();
}
