// The web build has no ad network client: nothing is initialised and no ad ever loads.
export function initialiseAdsClient(): Promise<void> {
  return Promise.resolve();
}
