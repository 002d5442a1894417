import { useSyncExternalStore } from 'react';

import { PlainMessageBar } from '@/components/plain_message_bar';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import {
  dismissLeftCount,
  holdLeftCount,
  leftCount,
  subscribeLeftCount,
  takeBackLeftCount,
} from './left_count';
import { leftCountMessage, takeBackLabel } from './texts';

/**
 * The count that a counter's home icon left unsaved, offered back for a few seconds on whatever
 * page the icon went back to: the home menu, or the page under a counter opened from the drawer.
 * Taken back, it is the count of a counter opened on top.
 */
export function LeftCountOffer() {
  const navigation = useAppNavigation();
  const left = useSyncExternalStore(subscribeLeftCount, leftCount, leftCount);
  const takeBack = () => {
    if (takeBackLeftCount()) navigation.push('MantraJap');
  };
  return (
    <PlainMessageBar
      message={left === null ? null : leftCountMessage(left)}
      onHide={dismissLeftCount}
      action={{ label: takeBackLabel, onPress: takeBack, onHold: holdLeftCount }}
      shownForMs={null}
    />
  );
}
