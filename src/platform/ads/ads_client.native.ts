import mobileAds, { AdEventType, AdsConsent, InterstitialAd } from 'react-native-google-mobile-ads';

import type {
  AdsClientLayer,
  FullScreenContentCallbacks,
  Interstitial,
  LoadInterstitial,
} from './types';

/**
 * Gathers the user's consent where the law asks for it (the form shows only when required),
 * then starts the ad network client. Nothing waits for the result.
 */
export async function initialiseAdsClient(): Promise<void> {
  try {
    await AdsConsent.requestInfoUpdate();
    await AdsConsent.loadAndShowConsentFormIfRequired();
  } catch {
    // Offline or no form configured: the consent gathered in an earlier run still applies.
  }
  await mobileAds().initialize();
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

export const loadInterstitial: LoadInterstitial = (adUnitId, { onAdLoaded, onAdFailedToLoad }) => {
  const ad = InterstitialAd.createForAdRequest(adUnitId);
  let loaded = false;
  let ended = false;
  let immersive = false;
  let fullScreen: FullScreenContentCallbacks = {};

  const handle: Interstitial = {
    setImmersiveMode: (enabled) => {
      immersive = enabled;
    },
    setFullScreenContentCallbacks: (callbacks) => {
      fullScreen = callbacks;
    },
    show: () => {
      try {
        ad.show({ immersiveModeEnabled: immersive }).catch(failedToShow);
      } catch (error) {
        failedToShow(error);
      }
    },
    release: () => ad.destroy(),
  };

  // The library reports a failed show both as an event and as a rejected show; tell it once.
  function failedToShow(error: unknown) {
    if (!ended) {
      ended = true;
      fullScreen.onAdFailedToShowFullScreenContent?.(handle, asError(error));
    }
  }

  ad.addAdEventsListener(({ type, payload }) => {
    switch (type) {
      case AdEventType.LOADED:
        loaded = true;
        onAdLoaded(handle);
        break;
      case AdEventType.ERROR:
        if (loaded) {
          failedToShow(payload);
        } else {
          ad.destroy();
          onAdFailedToLoad(asError(payload));
        }
        break;
      case AdEventType.OPENED:
        fullScreen.onAdShowedFullScreenContent?.(handle);
        break;
      case AdEventType.CLOSED:
        if (!ended) {
          ended = true;
          fullScreen.onAdDismissedFullScreenContent?.(handle);
        }
        break;
    }
  });
  ad.load();
};

({ initialiseAdsClient, loadInterstitial }) satisfies AdsClientLayer;
