// Loads one of the app's plain TypeScript modules (tables and pure functions, no React Native) into
// a Node script, so that the export writes the web page from the same tables as the app.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const loaded = new Map();

function resolveTs(file) {
  const found = ['.ts', '.tsx', '/index.ts'].map((ext) => file + ext).find(fs.existsSync);
  if (!found) throw new Error(`No TypeScript module at ${file}`);
  return found;
}

function loadTs(file) {
  const full = path.resolve(file);
  if (loaded.has(full)) return loaded.get(full).exports;
  const { outputText } = ts.transpileModule(fs.readFileSync(full, 'utf8'), {
    fileName: full,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  loaded.set(full, module);
  const localRequire = (specifier) =>
    specifier.startsWith('.')
      ? loadTs(resolveTs(path.resolve(path.dirname(full), specifier)))
      : require(specifier);
  new Function('require', 'module', 'exports', outputText)(localRequire, module, module.exports);
  return module.exports;
}

module.exports = { loadTs };
