// Builds a throw-away web app whose only entry is one script of this repository, for tools
// that must reach the app's own storage from its own origin (the benchmark's seeding, the
// browser suite's unusual databases). Nothing of it is part of the app.
const fs = require('node:fs');
const path = require('node:path');

const { exportBundle } = require('./export_web');

const repo = path.join(__dirname, '..');

/** Exports `entry` (a path in this repository) as a web app in `projectDir`/dist. */
function buildEntryApp({ entry, projectDir, name }) {
  fs.mkdirSync(projectDir, { recursive: true });
  const relativeEntry = path.relative(projectDir, path.join(repo, entry)).split(path.sep).join('/');
  const files = {
    'package.json': JSON.stringify({ name, private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': `import '${relativeEntry.replace(/\.ts$/, '')}';\n`,
    // The app's `@/` import alias, as its own tsconfig.json gives it, which Metro reads.
    'tsconfig.json': JSON.stringify({
      compilerOptions: { paths: { '@/*': [`${path.relative(projectDir, repo)}/src/*`] } },
    }),
    'metro.config.js': [
      "const path = require('node:path');",
      `const repo = ${JSON.stringify(repo)};`,
      "const { getDefaultConfig } = require(path.join(repo, 'node_modules/expo/metro-config'));",
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [repo];',
      "config.resolver.assetExts.push('wasm');",
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  for (const [file, text] of Object.entries(files)) {
    fs.writeFileSync(path.join(projectDir, file), text);
  }
  const dist = path.join(projectDir, 'dist');
  exportBundle({ projectRoot: projectDir, outputDir: dist });
  return dist;
}

module.exports = { buildEntryApp };
