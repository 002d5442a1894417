/** @jest-environment node */
// The web layer itself, with the browser's storage manager stood in for.

type Storage = { persisted?: () => Promise<boolean>; persist?: () => Promise<boolean> };

/**
 * The layer keeps its one request in a module variable, so each call loads a fresh copy; otherwise
 * the first case's answer would serve all the others. `configurable` lets the next call define
 * `navigator` again.
 */
function loadWithStorage(storage: Storage | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: storage === undefined ? {} : { storage },
    configurable: true,
  });
  let layer: typeof import('./persist') | undefined;
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof import('./persist')>('./persist.ts');
  });
  return layer!;
}

describe('keeping the saved counts on the web', () => {
  // In the already persistent case `persist` would refuse, so true can only come from `persisted`.
  // The failing case rejects, and the layer turns that into false.
  it.each([
    ['granted', { persisted: async () => false, persist: async () => true }, true],
    ['already persistent', { persisted: async () => true, persist: async () => false }, true],
    ['refused', { persisted: async () => false, persist: async () => false }, false],
    [
      'failing',
      { persisted: async () => false, persist: () => Promise.reject(new Error('x')) },
      false,
    ],
    ['not offered', undefined, false],
  ])('resolves when the browser has it %s', async (_case, storage, kept) => {
    await expect(loadWithStorage(storage).keepSavedCountsStored()).resolves.toBe(kept);
  });

  it('asks the browser only once however many counts are saved', async () => {
    // Two calls overlap and a third comes after the refusal: they share one promise, so a refusal
    // is not asked about again.
    const persist = jest.fn(async () => false);
    const layer = loadWithStorage({ persisted: async () => false, persist });
    await Promise.all([layer.keepSavedCountsStored(), layer.keepSavedCountsStored()]);
    await layer.keepSavedCountsStored();
    expect(persist).toHaveBeenCalledTimes(1);
  });
});
