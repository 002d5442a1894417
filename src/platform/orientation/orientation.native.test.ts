// The setup file puts the double in this module's place; here the real one is under test.
const mockLocks: unknown[] = [];
let mockRefusal: Error | undefined;

// The factory's `lockAsync` reads `mockLocks` and `mockRefusal` only when called, so a test can
// set a refusal after the module has loaded.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { LANDSCAPE: 'LANDSCAPE', PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: async (lock: unknown) => {
    // Recorded before the refusal is thrown, so a refused request is listed too.
    mockLocks.push(lock);
    if (mockRefusal) throw mockRefusal;
  },
}));

const { preferLandscape, restoreAppOrientation } =
  jest.requireActual<typeof import('./orientation.native')>('./orientation.native');

describe('the orientation layer on devices', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    mockLocks.length = 0;
    mockRefusal = undefined;
  });

  it('asks for either landscape, then for portrait back', async () => {
    await preferLandscape();
    await restoreAppOrientation();
    expect(mockLocks).toEqual(['LANDSCAPE', 'PORTRAIT_UP']);
  });

  it('never fails, even when the system refuses the lock', async () => {
    mockRefusal = new Error('orientation is locked by the user');
    // The layer's `catch` handler returns nothing, which turns the rejection into a promise
    // resolved with undefined.
    await expect(preferLandscape()).resolves.toBeUndefined();
    await expect(restoreAppOrientation()).resolves.toBeUndefined();
  });
});
