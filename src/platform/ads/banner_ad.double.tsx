import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { BannerAd, BannerAdLayer, BannerAdListener } from './types';

// Banners as tests see them: the test answers a load with `fireLoaded` or `fireFailed`; like the
// ads client, a released banner hears nothing more. Every call of `release` is recorded.

export class BannerAdDouble implements BannerAd {
  loadCalls = 0;
  releaseCalls = 0;
  private _isReleased = false;
  private readonly _watchers = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    private readonly _listener: BannerAdListener,
  ) {}

  get isReleased(): boolean {
    return this._isReleased;
  }

  load(): void {
    this.loadCalls += 1;
  }

  release(): void {
    this.releaseCalls += 1;
    this._isReleased = true;
    this._watchers.forEach((watcher) => watcher());
  }

  fireLoaded(): void {
    if (!this._isReleased) {
      this._listener.onAdLoaded(this);
    }
  }

  fireFailed(error = new Error('No fill')): void {
    if (!this._isReleased) {
      this._listener.onAdFailedToLoad(this, error);
    }
  }

  readonly watch = (watcher: () => void): (() => void) => {
    this._watchers.add(watcher);
    return () => {
      this._watchers.delete(watcher);
    };
  };
}

export const bannerAdDouble = {
  /** Every banner made, oldest first. */
  created: [] as BannerAdDouble[],

  last(): BannerAdDouble {
    const ad = this.created.at(-1);
    if (!ad) {
      throw new Error('No banner was made');
    }
    return ad;
  },
};

export function createBannerAd(adUnitId: string, listener: BannerAdListener): BannerAd {
  const ad = new BannerAdDouble(adUnitId, listener);
  bannerAdDouble.created.push(ad);
  return ad;
}

/** Like the ads client's view, in the tree until the banner is released. */
export function BannerAdView({ ad }: { ad: BannerAd }) {
  const double = ad as BannerAdDouble;
  const isReleased = useSyncExternalStore(double.watch, () => double.isReleased);
  return isReleased ? null : <View testID="banner-ad" style={{ width: 320, height: 50 }} />;
}

({ createBannerAd, BannerAdView }) satisfies BannerAdLayer;
