import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Snackbar } from 'react-native-paper';

export interface Message {
  readonly text: string;
  /** A new key for each message, so that a second one starts its own display time. */
  readonly key: number;
}

/** The message bar's current message, and a way to show the next one. */
export function useMessageBar(): {
  message: Message | null;
  show: (text: string) => void;
  hide: () => void;
} {
  const [message, setMessage] = useState<Message | null>(null);
  const nextKey = useRef(1);
  const show = useCallback((text: string) => setMessage({ text, key: nextKey.current++ }), []);
  const hide = useCallback(() => setMessage(null), []);
  return useMemo(() => ({ message, show, hide }), [message, show, hide]);
}

/** The toolkit's transient message bar at the bottom of the screen, for its default time. */
export const MessageBar = memo(function MessageBar({
  message,
  onDismiss,
}: {
  message: Message | null;
  onDismiss: () => void;
}) {
  return (
    <Snackbar key={message?.key ?? 0} visible={message !== null} onDismiss={onDismiss}>
      {message?.text ?? ''}
    </Snackbar>
  );
});
