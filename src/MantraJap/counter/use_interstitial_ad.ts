import { useCallback, useEffect, useRef } from 'react';

import { AdHelper, platformHasAdUnits } from '@/Controller/ad_helper';
import { loadInterstitial } from '@/platform/ads/ads_client';
import type { Interstitial } from '@/platform/ads/types';

const maxFailedLoadAttempts = 3;

/**
 * The counter's interstitial: loaded when the counter opens, retried up to three failed loads
 * in a row, shown at most once on the way to the saved chants, and the next one loaded only
 * after it was dismissed or failed to show. Whatever is held is released when the counter goes.
 */
export function useInterstitialAd(): { _showInterstitialAd: () => void } {
  const _interstitialAd = useRef<Interstitial | null>(null);
  const _numInterstitialLoadAttempts = useRef(0);
  const open = useRef(true);

  const _createInterstitialAd = useCallback(function createInterstitialAd() {
    if (!platformHasAdUnits()) {
      return; // No ad units on this platform: the screen simply has no interstitial.
    }
    loadInterstitial(AdHelper.interstitialAdUnitId, {
      onAdLoaded: (ad) => {
        if (!open.current) {
          ad.release();
          return;
        }
        _interstitialAd.current = ad;
        _numInterstitialLoadAttempts.current = 0;
        ad.setImmersiveMode(true);
      },
      onAdFailedToLoad: () => {
        _numInterstitialLoadAttempts.current += 1;
        _interstitialAd.current = null;
        if (open.current && _numInterstitialLoadAttempts.current < maxFailedLoadAttempts) {
          createInterstitialAd();
        }
      },
    });
  }, []);

  const _showInterstitialAd = useCallback(() => {
    const ad = _interstitialAd.current;
    if (!ad) {
      return;
    }
    const releaseAndReload = (shown: Interstitial) => {
      shown.release();
      if (open.current) {
        _createInterstitialAd();
      }
    };
    ad.setFullScreenContentCallbacks({
      onAdDismissedFullScreenContent: releaseAndReload,
      onAdFailedToShowFullScreenContent: releaseAndReload,
    });
    ad.show();
    _interstitialAd.current = null;
  }, [_createInterstitialAd]);

  useEffect(() => {
    open.current = true;
    _createInterstitialAd();
    return () => {
      open.current = false;
      _interstitialAd.current?.release();
      _interstitialAd.current = null;
    };
  }, [_createInterstitialAd]);

  return { _showInterstitialAd };
}
