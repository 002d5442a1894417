// The setup file puts the double in this module's place; here the real one is under test.
const { initialiseAdsClient, loadInterstitial } =
  jest.requireActual<typeof import('./ads_client.native')>('./ads_client.native');

type Listener = (event: { type: string; payload?: unknown }) => void;

/**
 * What the mocked library records: the start-up calls in order, and the ads created, oldest first.
 */
const mockLibrary = {
  steps: [] as string[],
  ads: [] as MockInterstitial[],
};

/**
 * Stands in for the library's ad object. It keeps the one listener the client registers, and a
 * test plays the network by calling `emit`, which reaches that listener synchronously.
 */
class MockInterstitial {
  listener: Listener = () => {};
  destroyed = false;
  shownWith: unknown;
  /**
   * Must return a promise, since the client chains `catch` onto the result.
   */
  show = jest.fn((options: unknown) => {
    this.shownWith = options;
    return Promise.resolve();
  });

  constructor(readonly adUnitId: string) {}

  addAdEventsListener(listener: Listener) {
    this.listener = listener;
    return () => {};
  }

  load() {}

  destroy() {
    this.destroyed = true;
  }

  emit(type: string, payload?: unknown) {
    this.listener({ type, payload });
  }
}

// Jest hoists this call above the `requireActual` at the top, so the factory runs before the
// constants here are set. It may touch `mockLibrary` and `MockInterstitial` only inside functions
// that run later, and Jest accepts those outer names because they begin with "mock".
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({
    initialize: async () => {
      mockLibrary.steps.push('initialise');
      return [];
    },
  }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  AdsConsent: {
    requestInfoUpdate: async () => {
      mockLibrary.steps.push('consent info');
      // A test seeds the steps with 'offline' to make this request reject. The call is recorded
      // first, so the attempt still shows in the order.
      if (mockLibrary.steps.includes('offline')) throw new Error('offline');
    },
    loadAndShowConsentFormIfRequired: async () => mockLibrary.steps.push('consent form'),
  },
  InterstitialAd: {
    createForAdRequest: (adUnitId: string) => {
      const ad = new MockInterstitial(adUnitId);
      mockLibrary.ads.push(ad);
      return ad;
    },
  },
}));

function load() {
  const callbacks = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  loadInterstitial('unit', callbacks);
  // The client creates its ad synchronously, so the newest one belongs to this call.
  return { ad: mockLibrary.ads[mockLibrary.ads.length - 1]!, ...callbacks };
}

/**
 * Immediates run after pending promise callbacks, so a rejected `show` has reached the client's
 * `catch` by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockLibrary.steps = [];
  mockLibrary.ads = [];
});

describe('ads client on devices', () => {
  it.each([
    [[], ['consent info', 'consent form', 'initialise']],
    [['offline'], ['offline', 'consent info', 'initialise']],
  ])('gathers consent before it initialises (%j)', async (before, steps) => {
    mockLibrary.steps.push(...before);
    await initialiseAdsClient();
    expect(mockLibrary.steps).toEqual(steps);
  });

  it('releases a failed load itself before telling of it', () => {
    const { ad, onAdLoaded, onAdFailedToLoad } = load();
    ad.emit('error', new Error('no fill'));
    // The caller never received a handle for this ad, so only the client could destroy it.
    expect(ad.destroyed).toBe(true);
    expect(onAdFailedToLoad).toHaveBeenCalledWith(expect.any(Error));
    expect(onAdLoaded).not.toHaveBeenCalled();
  });

  it('shows a loaded ad in immersive mode and tells of its dismissal once', () => {
    const { ad, onAdLoaded } = load();
    ad.emit('loaded');
    const interstitial = onAdLoaded.mock.calls[0][0];
    const callbacks = {
      onAdShowedFullScreenContent: jest.fn(),
      onAdDismissedFullScreenContent: jest.fn(),
      onAdFailedToShowFullScreenContent: jest.fn(),
    };
    interstitial.setImmersiveMode(true);
    interstitial.setFullScreenContentCallbacks(callbacks);
    interstitial.show();
    ad.emit('opened');
    ad.emit('closed');
    // The second close must be swallowed: the first one marked the ad as ended.
    ad.emit('closed');

    expect(ad.shownWith).toEqual({ immersiveModeEnabled: true });
    expect(callbacks.onAdShowedFullScreenContent).toHaveBeenCalledWith(interstitial);
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });

  it('tells of a failed show once, whether the library reports it as an event or a rejection', async () => {
    const { ad, onAdLoaded } = load();
    ad.emit('loaded');
    const interstitial = onAdLoaded.mock.calls[0][0];
    const failed = jest.fn();
    interstitial.setFullScreenContentCallbacks({ onAdFailedToShowFullScreenContent: failed });
    ad.show.mockRejectedValueOnce(new Error('not ready'));

    interstitial.show();
    // The event arrives synchronously and is the one told; the rejection follows during the flush
    // and finds the ad already ended.
    ad.emit('error', new Error('not ready'));
    await flush();

    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(interstitial, expect.any(Error));
    // After a successful load the client leaves destroying the ad to whoever holds the handle,
    // even when showing fails.
    expect(ad.destroyed).toBe(false);
  });
});
