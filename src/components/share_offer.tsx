import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { shareText } from '../platform/share/share';
import { PlainMessageBar } from './plain_message_bar';

const copiedMessage = 'લખાણ કૉપિ થયું';
const failedMessage = 'લખાણ શેર કે કૉપિ થઈ શક્યું નહીં';

/**
 * Offers a reader's texts for sharing, and the message bar that says when a text was copied
 * instead (where there is no share sheet) or could be neither shared nor copied.
 */
export function useShareOffer() {
  const [message, setMessage] = useState<string | null>(null);
  const hide = useCallback(() => setMessage(null), []);
  const offer = useCallback(async (text: string) => {
    const outcome = await shareText(text);
    if (outcome === 'copied') {
      setMessage(copiedMessage);
    } else if (outcome === 'failed') {
      setMessage(failedMessage);
    }
  }, []);
  const messageBar = useMemo(
    () => <PlainMessageBar message={message} onHide={hide} />,
    [message, hide],
  );
  return { offer, messageBar };
}

interface ShareableProps {
  /** What is shared. */
  text: string;
  onShare: (text: string) => void;
  /** What a screen reader reads for the whole block, when not its own texts in order. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const shareAction = [{ name: 'longpress', label: 'શેર કરો' }] as const;

/**
 * A block of reading text that a long press offers for sharing; a plain tap does nothing and
 * shows no feedback. For a screen reader it is one item with a share action.
 */
export function Shareable({ text, onShare, label, style, children }: ShareableProps) {
  return (
    <Pressable
      onLongPress={() => onShare(text)}
      accessible
      accessibilityLabel={label}
      accessibilityActions={shareAction}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') {
          onShare(text);
        }
      }}
      focusable={false}
      tabIndex={-1}
      style={[styles.plain, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plain: { cursor: 'auto' },
});
