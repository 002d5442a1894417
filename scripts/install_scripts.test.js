/** @jest-environment node */
// npm runs a dependency's install script only when the project approves it by name, and warns at
// every install about each one it has not: every package of the lock file that has one is approved
// (better-sqlite3 compiles the SQLite the store's tests run on), so `npm ci` ends on no warning.
const lock = require('../package-lock.json');
const { allowScripts = {} } = require('../package.json');

test('every package with an install script has its approval in allowScripts', () => {
  const withScripts = Object.entries(lock.packages)
    .filter(([where, entry]) => where !== '' && entry.hasInstallScript)
    .map(([where]) => where.replace(/^.*node_modules\//, ''));
  expect(withScripts.length).toBeGreaterThan(0);
  expect(withScripts.filter((name) => allowScripts[name] !== true)).toEqual([]);
});
