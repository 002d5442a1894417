import { useSyncExternalStore } from 'react';
import { BannerAd as NetworkBannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerAd, BannerAdLayer, BannerAdListener } from './types';

// The ads client loads a banner through its view: the view is in the tree from `load` until
// `release` (0 × 0 until an ad arrives) and is taken out, which frees the ad, on release.

type Phase = 'created' | 'loading' | 'loaded' | 'released';

/** No keywords, no targeting. */
const emptyRequest = {};

class NativeBannerAd implements BannerAd {
  private _phase: Phase = 'created';
  private readonly _watchers = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    private readonly _listener: BannerAdListener,
  ) {}

  get phase(): Phase {
    return this._phase;
  }

  load(): void {
    if (this._phase !== 'created') {
      return;
    }
    this._setPhase('loading');
    if (this.adUnitId === '') {
      // No unit is configured for this platform: the request cannot be made.
      setTimeout(() => this.handleFailed(new Error('No ad unit')), 0);
    }
  }

  release(): void {
    this._setPhase('released');
  }

  readonly watch = (watcher: () => void): (() => void) => {
    this._watchers.add(watcher);
    return () => {
      this._watchers.delete(watcher);
    };
  };

  readonly handleLoaded = (): void => {
    if (this._phase === 'loading') {
      this._setPhase('loaded');
      this._listener.onAdLoaded(this);
    }
  };

  readonly handleFailed = (error: Error): void => {
    if (this._phase === 'loading') {
      this._listener.onAdFailedToLoad(this, error);
    }
  };

  private _setPhase(phase: Phase): void {
    if (this._phase === phase) {
      return;
    }
    this._phase = phase;
    this._watchers.forEach((watcher) => watcher());
  }
}

export function createBannerAd(adUnitId: string, listener: BannerAdListener): BannerAd {
  return new NativeBannerAd(adUnitId, listener);
}

/** Where a banner is shown; keep it in place from creation on, since it loads while shown. */
export function BannerAdView({ ad }: { ad: BannerAd }) {
  if (!(ad instanceof NativeBannerAd)) {
    throw new Error('BannerAdView shows banners made by createBannerAd');
  }
  return <NativeBannerAdView ad={ad} />;
}

function NativeBannerAdView({ ad }: { ad: NativeBannerAd }) {
  const phase = useSyncExternalStore(ad.watch, () => ad.phase);
  if ((phase !== 'loading' && phase !== 'loaded') || ad.adUnitId === '') {
    return null;
  }
  return (
    <NetworkBannerAd
      unitId={ad.adUnitId}
      size={BannerAdSize.BANNER}
      requestOptions={emptyRequest}
      onAdLoaded={ad.handleLoaded}
      onAdFailedToLoad={ad.handleFailed}
    />
  );
}

({ createBannerAd, BannerAdView }) satisfies BannerAdLayer;
