// The share layer as tests see it: every text offered is recorded, and the outcome is the one
// the test sets (a device's share sheet by default).
import type { ShareLayer, ShareOutcome } from './types';

export const shareDouble = {
  texts: [] as string[],
  outcome: 'shared' as ShareOutcome,
  reset() {
    shareDouble.texts = [];
    shareDouble.outcome = 'shared';
  },
};

export function shareText(text: string): Promise<ShareOutcome> {
  shareDouble.texts.push(text);
  return Promise.resolve(shareDouble.outcome);
}

({ shareText }) satisfies ShareLayer;
