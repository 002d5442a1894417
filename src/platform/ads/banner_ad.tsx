// The web build has no ad network client: a banner's load fails at once and nothing is shown.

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

/** Where a banner is shown; keep it in place from creation on, since it loads while shown. */
export function BannerAdView(_props: { ad: BannerAd }) {
  return null;
}
