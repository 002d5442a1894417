// The layer itself over expo-keep-awake, whose request a browser may turn down.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

/**
 * requireActual loads the real layer even where a double is registered, while its import of
 * expo-keep-awake still gets the mock above.
 */
const { holdScreenAwake } = jest.requireActual<typeof import('./keep_awake')>('./keep_awake.ts');

const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);
/**
 * Pending promise callbacks run before setImmediate fires, so the grant's handlers are done by
 * then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('holding the screen awake', () => {
  let unhandled: unknown[];
  const note = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    unhandled = [];
    process.on('unhandledRejection', note);
    // Clears the calls but keeps the implementation, whose promise the release needs for its
    // catch.
    deactivate.mockClear();
  });
  afterEach(() => {
    process.off('unhandledRejection', note);
  });

  it.each([
    ['granted', () => Promise.resolve(), 1],
    ['refused', () => Promise.reject(new Error('NotAllowedError: refused')), 0],
  ])(
    'a request the browser has %s leaves nothing unhandled and nothing held',
    async (_case, answer, releases) => {
      // The rejected promise is made only when the layer asks, so its handler is attached at once.
      activate.mockImplementation(answer);
      const release = holdScreenAwake();
      await settled();
      release();
      // Must add no second deactivation: the granted case still expects 1.
      release();
      await settled();
      expect(unhandled).toEqual([]);
      expect(deactivate).toHaveBeenCalledTimes(releases);
    },
  );
});
