import { AccessibilityInfo } from 'react-native';

import type { AnnounceLayer } from './types';

/** TalkBack and VoiceOver say the text; without a screen reader the call does nothing. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

({ announce }) satisfies AnnounceLayer;
