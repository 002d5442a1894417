import mobileAds from 'react-native-google-mobile-ads';

/** Starts the ad network client; the pending result is never waited for. */
export function initialiseAdsClient(): Promise<void> {
  return mobileAds()
    .initialize()
    .then(() => undefined);
}
