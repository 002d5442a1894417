/** @jest-environment node */
// The start-up names modules inside libraries, which no library promises to keep. Each such path
// must still be there and export what the start-up takes of it, and the comment beside it must
// name the library at the installed version, so that an upgrade fails here, saying what to look
// at, rather than in a build or a slower start nobody traces back.
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const startUpFiles = ['src/boot.ts', 'src/main.tsx'];

/** A library's folder name: `expo-router`, `@scope/name`. */
const libraryOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

const installedVersion = (library: string): string =>
  JSON.parse(fs.readFileSync(path.join(root, 'node_modules', library, 'package.json'), 'utf8'))
    .version;

/** A path into a library's built files rather than one of its entries. */
const isInternal = (specifier: string) => /\/(build|dist|src|lib)\//.test(specifier);

type Reach = { file: string; specifier: string; names: string[] };

function reachesOf(file: string): Reach[] {
  const source = fs.readFileSync(path.join(root, file), 'utf8');
  const reaches: Reach[] = [];
  for (const [, destructured, specifier] of source.matchAll(
    /(?:const \{([^}]+)\}\s*=\s*)?require\(\s*'([^']+)'\s*\)/g,
  )) {
    if (specifier && isInternal(specifier)) {
      const names = destructured?.split(',').map((name) => name.trim()) ?? [];
      reaches.push({ file, specifier, names });
    }
  }
  return reaches;
}

const reaches = startUpFiles.flatMap(reachesOf);

describe('the start-up reaches into libraries', () => {
  test.each(reaches.map((reach) => [`${reach.file}: ${reach.specifier}`, reach]))(
    '%s still resolves and exports what is taken of it',
    (_label, { specifier, names }) => {
      let resolved: string;
      try {
        resolved = require.resolve(specifier, { paths: [root] });
      } catch {
        throw new Error(`${specifier} is gone from ${libraryOf(specifier)}: find where it moved`);
      }
      const text = fs.readFileSync(resolved, 'utf8');
      const missing = names.filter(
        (name) =>
          !new RegExp(`exports\\.${name}\\s*=|export (function|const|class) ${name}\\b`).test(text),
      );
      expect({ specifier, missing }).toEqual({ specifier, missing: [] });
    },
  );

  test.each(startUpFiles)(
    '%s names each library it reaches into at its installed version',
    (file) => {
      const source = fs.readFileSync(path.join(root, file), 'utf8');
      const libraries = [...new Set(reachesOf(file).map(({ specifier }) => libraryOf(specifier)))];
      const unnamed = libraries
        .map((library) => `${library} ${installedVersion(library)}`)
        .filter((named) => !source.includes(named));
      if (unnamed.length) {
        throw new Error(
          `${file}'s comment does not name ${unnamed.join(', ')}: after an upgrade, check that ` +
            'each path it requires is still the part the comment says, then name the new version',
        );
      }
    },
  );
});

describe("the router's entry, which main takes apart", () => {
  const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

  test('is still the root component of qualified-entry handed to renderRootComponent', () => {
    const entry = read('node_modules/expo-router/entry-classic.js');
    expect(entry).toContain("from 'expo-router/build/qualified-entry'");
    expect(entry).toContain("from 'expo-router/build/renderRootComponent'");
    expect(entry).toContain('renderRootComponent(App)');
  });

  test("expo's web entry still reads the flag that keeps the router from taking over a page", () => {
    const expo = `expo ${installedVersion('expo')}`;
    if (!read('src/main.tsx').includes(expo)) {
      throw new Error(`src/main.tsx's comment on __EXPO_ROUTER_HYDRATE__ does not name ${expo}`);
    }
    expect(read('node_modules/expo/src/launch/registerRootComponent.web.tsx')).toContain(
      'globalThis.__EXPO_ROUTER_HYDRATE__',
    );
  });
});
