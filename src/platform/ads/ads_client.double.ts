// The ads client as tests see it: initialisation succeeds at once and is recorded.
export const adsClientCalls = { initialise: 0 };

export function initialiseAdsClient(): Promise<void> {
  adsClientCalls.initialise += 1;
  return Promise.resolve();
}
