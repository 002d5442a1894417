import { topicListeners } from './topic_listeners';
import type { TabEventsLayer } from './types';

// In tests another tab is the test itself: it speaks as one, and the app hears it. Screen tests
// resolve the device variant, which hears nothing, so this one hears as the web's module does,
// with the same listeners.
export const { listen, announceFromOtherTab } = topicListeners();

({ listen, announceFromOtherTab }) satisfies TabEventsLayer;
