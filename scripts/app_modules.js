// Loads one of the app's plain TypeScript modules (tables and pure functions, no React Native),
// so that the build scripts and the server write their pages from the same tables as the app.
const path = require('node:path');
const { createJiti } = require('jiti');

const root = path.join(__dirname, '..');

// `@/` is the app's import alias for `src/`, as tsconfig.json declares it.
const appModules = createJiti(__filename, { alias: { '@': path.join(root, 'src') } });

/** The module at `file`, relative to the project's folder. */
const loadApp = (file) => appModules.import(path.join(root, file));

/**
 * The module at `file` at once, for code that runs both in the browser suite and under plain Node
 * (the benchmark), which cannot wait for an import.
 */
const requireApp = (file) => appModules(path.join(root, file));

module.exports = { loadApp, requireApp };
