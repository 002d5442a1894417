import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Snackbar, Text, useTheme } from 'react-native-paper';

import { useSystemTextScale } from '@/settings/use_reading_settings';

export interface Message {
  readonly text: string;
  /** A new key for each message, so that a second one starts its own display time. */
  readonly key: number;
  /** Shown until the next message or `hide`, rather than for the toolkit's display time. */
  readonly lasting: boolean;
}

/** The message bar's current message, and a way to show the next one. */
export function useMessageBar(): {
  message: Message | null;
  /** Shows `text`; yields the message's key, by which `hide` takes off this message only. */
  show: (text: string, options?: { lasting?: boolean }) => number;
  hide: (key?: number) => void;
} {
  const [message, setMessage] = useState<Message | null>(null);
  const nextKey = useRef(1);
  const show = useCallback((text: string, { lasting = false } = {}) => {
    const key = nextKey.current++;
    setMessage({ text, key, lasting });
    return key;
  }, []);
  const hide = useCallback(
    (key?: number) =>
      setMessage((shown) => (key === undefined || shown?.key === key ? null : shown)),
    [],
  );
  return useMemo(() => ({ message, show, hide }), [message, show, hide]);
}

/**
 * The toolkit's transient message bar at the bottom of the screen, for its default time. It has
 * no action and takes no tap: a tap or a scroll on it reaches what lies under it (the chant card).
 */
export const MessageBar = memo(function MessageBar({
  message,
  onDismiss,
}: {
  message: Message | null;
  onDismiss: () => void;
}) {
  const { colors } = useTheme();
  const scale = useSystemTextScale();
  // Each message is a bar of its own (its key), so a bar without one would only run the
  // toolkit's hiding animation, on every page's first frame, to show nothing.
  if (!message) return null;
  return (
    <Snackbar
      key={message.key}
      visible
      onDismiss={onDismiss}
      duration={message.lasting ? Number.POSITIVE_INFINITY : undefined}
      pointerEvents="none"
    >
      <Text style={{ color: colors.surface, fontSize: 14 * scale, lineHeight: 20 * scale }}>
        {message.text}
      </Text>
    </Snackbar>
  );
});
