import { Share } from 'react-native';

import type { ShareLayer, ShareOutcome } from './types';

/** Opens the system share sheet with `text`. Never rejects. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}

({ shareText }) satisfies ShareLayer;
