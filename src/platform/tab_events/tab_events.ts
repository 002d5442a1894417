import { topicListeners } from './topic_listeners';
import type { TabEventsLayer } from './types';

/**
 * News between the tabs of the web app. The tab that runs a change in the shared database tells
 * it to the others (`platform/sqlite/tab_shared_database`); here each tab's listeners hear it.
 */
export const { listen, announceFromOtherTab } = topicListeners();

({ listen, announceFromOtherTab }) satisfies TabEventsLayer;
