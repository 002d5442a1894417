import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useFocusRing } from '@/platform/focus/focus';
import { shareText } from '@/platform/share/share';
import { cardRingInset, FocusRing, ownRing } from './focus_ring';
import { isContextMenuKey, type KeyPress } from './keys';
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
  /**
   * Whether the block is a Tab stop that takes the keys itself; a page whose scrolling body holds
   * the focus gives that body `shareKeys` instead.
   */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const shareAction = [{ name: 'longpress', label: 'શેર કરો' }] as const;

/** The keyboard's way to share, as a long press shares by touch: the context-menu key, or
 * Shift+F10, on the focused block. */
export function shareKeys(share: () => void) {
  return {
    onKeyDown: (event: KeyPress) => {
      if (isContextMenuKey(event)) {
        event.preventDefault();
        share();
      }
    },
  };
}

/**
 * Every way to share what a touch target holds: a long press, the screen reader's share action
 * and the context-menu key.
 */
export function shareProps(share: () => void) {
  return {
    onLongPress: share,
    accessibilityActions: shareAction,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress') share();
    },
    ...shareKeys(share),
  };
}

/**
 * A block of reading text that a long press offers for sharing; a plain tap does nothing and
 * shows no feedback. For a screen reader it is one item with a share action; for the keyboard,
 * a Tab stop with its focus ring inside the card, shared by the context-menu key.
 */
export function Shareable({
  text,
  onShare,
  label,
  focusable = true,
  style,
  children,
}: ShareableProps) {
  const ring = useFocusRing();
  const { onKeyDown, ...touchAndReader } = shareProps(() => onShare(text));
  return (
    <Pressable
      accessible
      role={focusable ? 'article' : undefined}
      accessibilityLabel={label}
      {...touchAndReader}
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      {...(focusable ? { onKeyDown } : {})}
      style={[styles.plain, ownRing, style]}
    >
      {children}
      <FocusRing shown={ring.shown} style={styles.ring} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plain: { cursor: 'auto' },
  ring: { margin: cardRingInset },
});
