/** @jest-environment node */
// Each patch under patches/ mends a library at the version its file name gives. An upgrade that
// moves or rewrites the patched code fails here, naming the patch and the file, before anyone
// wonders why a mended fault is back: patch-package itself only warns when it applies a patch
// made for another version.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const patchesDir = path.join(root, 'patches');

/** `@scope+name+1.2.3.patch` → the package's name and the version the patch was made for. */
function patchedPackage(file) {
  const [, name, version] = /^(.+)\+([^+]+)\.patch$/.exec(file);
  return { name: name.replace('+', '/'), version };
}

/** Each hunk of a patch: the file it changes and the lines it leaves there, in their order. */
function hunks(patch) {
  const found = [];
  let target;
  for (const line of patch.split('\n')) {
    if (line.startsWith('+++ b/')) {
      target = line.slice('+++ b/'.length);
    } else if (line.startsWith('@@')) {
      found.push({ target, lines: [] });
    } else if (found.length && (line.startsWith('+') || line.startsWith(' '))) {
      found[found.length - 1].lines.push(line.slice(1));
    }
  }
  return found;
}

const patches = fs.readdirSync(patchesDir).filter((file) => file.endsWith('.patch'));

describe.each(patches)('%s', (file) => {
  const { name, version } = patchedPackage(file);

  test('is installed at the version the patch was made for', () => {
    const installed = require(path.join(root, 'node_modules', name, 'package.json')).version;
    if (installed !== version) {
      throw new Error(
        `${name} is at ${installed}, the patch was made for ${version}: check that the fault ` +
          `it mends is still there, then make the patch anew for ${installed} or delete it`,
      );
    }
  });

  test.each(
    hunks(fs.readFileSync(path.join(patchesDir, file), 'utf8')).map((hunk, index) => [
      index + 1,
      hunk,
    ]),
  )('hunk %d is in the installed file', (_index, { target, lines }) => {
    const where = path.join(root, target);
    const text = fs.existsSync(where) ? fs.readFileSync(where, 'utf8') : undefined;
    if (text === undefined) throw new Error(`${target}, which ${file} changes, is gone`);
    if (!text.includes(lines.join('\n'))) {
      throw new Error(
        `${target} lacks the lines ${file} leaves in it (npm ci applies the patches; ` +
          `an upgrade may have moved the code):\n${lines.join('\n')}`,
      );
    }
  });
});
