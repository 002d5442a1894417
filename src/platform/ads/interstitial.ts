/** A loaded full-screen advertisement. Each one is shown at most once, then released. */
export interface Interstitial {
  /** Shows it in the platform's immersive mode, system bars hidden (Android only). */
  setImmersiveMode(enabled: boolean): void;
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Returns at once; the advertisement then covers the app until it is dismissed. */
  show(): void;
  release(): void;
}

export interface FullScreenContentCallbacks {
  onAdShowedFullScreenContent?: (ad: Interstitial) => void;
  onAdDismissedFullScreenContent?: (ad: Interstitial) => void;
  onAdFailedToShowFullScreenContent?: (ad: Interstitial, error: Error) => void;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded: (ad: Interstitial) => void;
  /** The failed advertisement has been released already. */
  onAdFailedToLoad: (error: Error) => void;
}

/** Starts loading an interstitial for the unit with a default request; exactly one callback follows. */
export type LoadInterstitial = (adUnitId: string, callbacks: InterstitialLoadCallbacks) => void;
