import type { AdsClientLayer, LoadInterstitial } from './types';

// The web build has no ad network client: nothing is initialised and no ad ever loads.
export function initialiseAdsClient(): Promise<void> {
  return Promise.resolve();
}

/** Never completes: there is no advertisement to load on the web. */
export const loadInterstitial: LoadInterstitial = () => {};

({ initialiseAdsClient, loadInterstitial }) satisfies AdsClientLayer;
