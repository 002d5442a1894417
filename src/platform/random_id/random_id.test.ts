/*
 * Swaps the global `crypto` for each kind of host, then checks that a hundred ids differ and are
 * at least twelve characters long.
 */
import { randomId } from './random_id';

describe('random ids', () => {
  const original = globalThis.crypto;
  afterEach(() => Object.defineProperty(globalThis, 'crypto', { value: original }));

  it.each([
    ['with randomUUID', original],
    ['without crypto, as on a device', undefined],
    ['without randomUUID, as on a page served over http', { getRandomValues: () => {} }],
  ])('are new each time %s', (_case, crypto) => {
    // Left configurable so that the next case and the restore can redefine it.
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    const ids = new Set(Array.from({ length: 100 }, randomId));
    expect(ids.size).toBe(100);
    for (const id of ids) expect(id).toMatch(/^[0-9a-z-]{12,}$/);
  });
});
