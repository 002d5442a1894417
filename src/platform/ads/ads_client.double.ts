// The ads client as tests see it: initialisation succeeds at once, and every interstitial load
// waits until the test answers it, so a test can fire each callback the real client would.
import type {
  AdsClientLayer,
  FullScreenContentCallbacks,
  Interstitial,
  InterstitialLoadCallbacks,
  LoadInterstitial,
} from './types';

export class InterstitialDouble implements Interstitial {
  immersive = false;
  showRequests = 0;
  released = false;
  private callbacks: FullScreenContentCallbacks = {};

  setImmersiveMode(enabled: boolean) {
    this.immersive = enabled;
  }

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks) {
    this.callbacks = callbacks;
  }

  show() {
    this.showRequests += 1;
  }

  release() {
    this.released = true;
  }

  /** The user saw the advertisement and closed it. */
  dismiss() {
    this.callbacks.onAdShowedFullScreenContent?.(this);
    this.callbacks.onAdDismissedFullScreenContent?.(this);
  }

  failToShow() {
    this.callbacks.onAdFailedToShowFullScreenContent?.(
      this,
      new Error('The ad could not be shown'),
    );
  }
}

export class InterstitialLoadDouble {
  readonly ad = new InterstitialDouble();

  constructor(
    readonly adUnitId: string,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  succeed(): InterstitialDouble {
    this.callbacks.onAdLoaded(this.ad);
    return this.ad;
  }

  fail() {
    this.ad.released = true;
    this.callbacks.onAdFailedToLoad(new Error('No fill'));
  }
}

export const adsClientCalls = {
  initialise: 0,
  /** Every load started, oldest first. */
  interstitialLoads: [] as InterstitialLoadDouble[],
  reset() {
    this.initialise = 0;
    this.interstitialLoads = [];
  },
};

export function initialiseAdsClient(): Promise<void> {
  adsClientCalls.initialise += 1;
  return Promise.resolve();
}

export const loadInterstitial: LoadInterstitial = (adUnitId, callbacks) => {
  adsClientCalls.interstitialLoads.push(new InterstitialLoadDouble(adUnitId, callbacks));
};

({ initialiseAdsClient, loadInterstitial }) satisfies AdsClientLayer;
