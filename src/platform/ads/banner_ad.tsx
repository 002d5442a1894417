import type { BannerAd, BannerAdLayer, BannerAdListener } from './types';

// The web build has no ad network client: a banner's load fails at once and nothing is shown.

class UnavailableBannerAd implements BannerAd {
  private _isReleased = false;

  constructor(
    readonly adUnitId: string,
    private readonly _listener: BannerAdListener,
  ) {}

  load(): void {
    setTimeout(() => {
      if (!this._isReleased) {
        this._listener.onAdFailedToLoad(this, new Error('No ads on this platform'));
      }
    }, 0);
  }

  release(): void {
    this._isReleased = true;
  }
}

export function createBannerAd(adUnitId: string, listener: BannerAdListener): BannerAd {
  return new UnavailableBannerAd(adUnitId, listener);
}

export function BannerAdView(_props: { ad: BannerAd }) {
  return null;
}

({ createBannerAd, BannerAdView }) satisfies BannerAdLayer;
