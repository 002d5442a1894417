import type { ReactNode } from 'react';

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

/** The ads client: the ad network's SDK on a device; on the web, none. */
export interface AdsClientLayer {
  initialiseAdsClient(): Promise<void>;
  loadInterstitial: LoadInterstitial;
}

/** The answer to a banner's load; the ads client calls one of the two, once. */
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: Error): void;
}

/**
 * A standard banner (320 × 50) with an empty ad request. After `release` the ads client calls
 * the listener no more; releasing again does nothing.
 */
export interface BannerAd {
  readonly adUnitId: string;
  load(): void;
  release(): void;
}

export interface BannerAdLayer {
  createBannerAd(adUnitId: string, listener: BannerAdListener): BannerAd;
  /** Where a banner is shown; keep it in place from creation on, since it loads while shown. */
  BannerAdView(props: { ad: BannerAd }): ReactNode;
}
