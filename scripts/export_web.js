// Exports the web build into dist/ (or the folder given).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

const appScript = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
// shell.js looks for this type.
const heldType = 'text/x-after-paint';

/**
 * Holds the app's scripts back until the HTML home menu has been painted: the export marks them
 * inert and shell.js starts them after the first paint, in order. A page without shell.js has
 * nobody to start them, so it is left as exported.
 */
function holdScripts(html) {
  if (!html.includes('<script src="/shell.js"></script>')) return html;
  const held = html.replace(appScript, `<script type="${heldType}" src="$1"></script>`);
  if (held === html) {
    throw new Error("No app scripts found to hold back; has the export's format changed?");
  }
  return held;
}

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
  const page = path.join(outputDir, 'index.html');
  fs.writeFileSync(page, holdScripts(fs.readFileSync(page, 'utf8')));
}

module.exports = { exportWeb, holdScripts };

if (require.main === module) {
  exportWeb();
}
