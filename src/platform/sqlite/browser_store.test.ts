/** @jest-environment node */
// Which store a browser's file lives on, from what its private file system offers and what the
// fallback already keeps.
import type { FileSystemProbe } from './file_release';

/**
 * With `databases` undefined, `indexedDB` itself is undefined, not merely its list.
 */
function chooseIn(
  fileSystem: FileSystemProbe,
  databases: (() => Promise<{ name?: string }[]>) | undefined,
) {
  // Configurable, so that the next case can define it again and `afterEach` can delete it.
  Object.defineProperty(globalThis, 'indexedDB', {
    value: databases ? { databases } : undefined,
    configurable: true,
  });
  let choose: typeof import('./browser_store').chooseBrowserStore | undefined;
  // A fresh module registry per case makes the store load with this case's probe. `doMock` isn't
  // lifted to the top, so it can use `fileSystem`.
  jest.isolateModules(() => {
    jest.doMock('./file_release', () => ({ probeFileSystem: async () => fileSystem }));
    choose =
      jest.requireActual<typeof import('./browser_store')>('./browser_store.ts').chooseBrowserStore;
  });
  // `isolateModules` runs its callback at once, so `choose` is set by now.
  return choose!();
}

/**
 * `held('other')` is a function resolving to `[{ name: 'other' }]`; `held()` resolves to an empty
 * list.
 */
const held =
  (...names: string[]) =>
  async () =>
    names.map((name) => ({ name }));
const withAccess = { syncAccess: true, held: false };
const withoutAccess = { syncAccess: false, held: false };

describe('the browser’s store', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'indexedDB');
  });

  // A list that fails or is absent counts as nothing kept, so synchronous access decides. The last
  // case matches the fallback's database by name, which outweighs that access.
  it.each([
    ['synchronous access, nothing on the fallback', 'file-system', withAccess, held('other')],
    [
      'synchronous access, held by another page',
      'file-system',
      { syncAccess: true, held: true },
      held(),
    ],
    ['synchronous access, no list of databases', 'file-system', withAccess, undefined],
    [
      'synchronous access, a list that fails',
      'file-system',
      withAccess,
      () => Promise.reject(new Error('x')),
    ],
    ['no synchronous access', 'fallback', withoutAccess, held()],
    ['no synchronous access and no IndexedDB', 'fallback', withoutAccess, undefined],
    [
      'synchronous access, and a file already on the fallback',
      'fallback',
      withAccess,
      held('jai-tavimora-sqlite'),
    ],
  ] as const)('with %s: the %s store', async (_case, store, fileSystem, databases) => {
    expect(await chooseIn(fileSystem, databases)).toBe(store);
  });
});
