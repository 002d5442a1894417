import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useFocusRing } from '@/platform/focus/focus';
import { shareText } from '@/platform/share/share';
import { gujaratiFont } from '@/platform/fonts/typefaces';
import { cardRingInset, FocusRing, ownRing } from './focus_ring';
import { isContextMenuKey, type KeyPress } from './keys';
import { MenuPopup, type WindowPoint } from './menu_popup';
import { PlainMessageBar } from './plain_message_bar';
import { bookmarkWords, copiedMessage, shareFailedMessage, shareLabel } from './texts';

/**
 * Offers a reader's texts for sharing, and the message bar that says when a text was copied
 * instead (where there is no share sheet) or could be neither shared nor copied; `tell` says
 * anything else the reader has to (a bookmark that could not be kept).
 */
export function useShareOffer() {
  const [message, setMessage] = useState<string | null>(null);
  const hide = useCallback(() => setMessage(null), []);
  const tell = useCallback((text: string) => setMessage(text), []);
  const offer = useCallback(async (text: string) => {
    const outcome = await shareText(text);
    if (outcome === 'copied') {
      setMessage(copiedMessage);
    } else if (outcome === 'failed') {
      setMessage(shareFailedMessage);
    }
  }, []);
  const messageBar = useMemo(
    () => <PlainMessageBar message={message} onHide={hide} />,
    [message, hide],
  );
  return { offer, tell, messageBar };
}

/** A reading block's bookmark: whether its place is kept, and the way to keep or let go of it. */
export interface BlockBookmark {
  readonly kept: boolean;
  readonly onToggle: () => void;
}

/** A view whose place in the window can be asked for. */
type Measurable = Pick<View, 'measureInWindow'>;

/** What a page whose scrolling body takes the keys for its block asks of the block. */
export interface ShareableHandle {
  /**
   * Does what a long press does: opens the block's menu, or shares where it has none. The menu
   * opens at the block, or lower, at the top of `shown` (the part of the page in view), when the
   * block begins above it.
   */
  readonly pressLong: (shown?: Measurable | null) => void;
}

interface ShareableProps {
  /** What is shared. */
  text: string;
  onShare: (text: string) => void;
  /** Where given, a long press opens a menu that shares the block or keeps its place. */
  bookmark?: BlockBookmark;
  /** What a screen reader reads for the whole block, when not its own texts in order. */
  label?: string;
  /**
   * Whether the block is a Tab stop that takes the keys itself; a page whose scrolling body holds
   * the focus gives that body the keys of `useBlockFromBody` instead.
   */
  focusable?: boolean;
  ref?: Ref<ShareableHandle>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const shareAction = [{ name: 'longpress', label: shareLabel }] as const;

/** The keyboard's way to share, as a long press shares by touch: the context-menu key, or
 * Shift+F10, on the focused block. */
function shareKeys(share: () => void) {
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
 * For a page whose scrolling body holds the focus in place of its one block: the block's handle,
 * the area of the page in view (where the menu opens when the block begins above it) and the
 * body's keys, which do what a long press on the block does.
 */
export function useBlockFromBody<Area extends Measurable>() {
  const block = useRef<ShareableHandle>(null);
  const area = useRef<Area>(null);
  const bodyProps = {
    onKeyDown: (event: KeyPress) => {
      if (isContextMenuKey(event)) {
        event.preventDefault();
        block.current?.pressLong(area.current);
      }
    },
  };
  return { block, area, bodyProps };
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

/** What a reading block's menu offers, and the screen reader's actions of the same names. */
interface BlockChoice {
  readonly action: string;
  readonly label: string;
  readonly run: () => void;
}

const labelOfChoice = (choice: BlockChoice) => choice.label;

/**
 * The long-press menu of a reading block that keeps places: it opens where the finger is, or at
 * the block for the keyboard's context-menu key; each of its choices is also an action of the
 * screen reader's on the block.
 */
function useBlockMenu(choices: readonly BlockChoice[]) {
  const block = useRef<View>(null);
  const [at, setAt] = useState<WindowPoint | null>(null);
  const [open, setOpen] = useState(false);
  const openAt = (point: WindowPoint | null) => {
    setAt(point);
    setOpen(true);
  };
  /** Opens the menu at the block, or at the top of `shown` where the block begins above it. */
  const openForKeys = (shown?: Measurable | null) => {
    openAt(null);
    block.current?.measureInWindow((x, y) => {
      const place = (top: number) => setAt({ x: x + 16, y: Math.max(y, top) + 16 });
      if (shown) shown.measureInWindow((_x, top) => place(top));
      else place(y);
    });
  };
  const close = useCallback(() => setOpen(false), []);
  const props = {
    onLongPress: (event: GestureResponderEvent) =>
      openAt({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY }),
    accessibilityActions: choices.map(({ action, label }) => ({ name: action, label })),
    onAccessibilityAction: (event: AccessibilityActionEvent) =>
      choices.find(({ action }) => action === event.nativeEvent.actionName)?.run(),
    onKeyDown: (event: KeyPress) => {
      if (isContextMenuKey(event)) {
        event.preventDefault();
        openForKeys();
      }
    },
  };
  const menu = open && (
    <MenuPopup
      at={at}
      open={open}
      menuLabel={choices.map(labelOfChoice).join(', ')}
      items={choices}
      labelOf={labelOfChoice}
      labelStyle={gujaratiFont}
      onChoose={(choice) => choice.run()}
      onClose={close}
    />
  );
  return { block, props, menu, openForKeys };
}

/**
 * A block of reading text that a long press offers for sharing (and, with a bookmark, for
 * keeping its place, in a menu); a plain tap does nothing and shows no feedback. For a screen
 * reader it is one item with a share action (and a bookmark one); for the keyboard, a Tab stop
 * with its focus ring inside the card, whose context-menu key does what the long press does.
 */
export function Shareable({
  text,
  onShare,
  bookmark,
  label,
  focusable = true,
  ref,
  style,
  children,
}: ShareableProps) {
  const ring = useFocusRing();
  const choices: BlockChoice[] = [
    { action: 'share', label: shareLabel, run: () => onShare(text) },
    ...(bookmark
      ? [{ action: 'bookmark', label: bookmarkWords(bookmark.kept), run: bookmark.onToggle }]
      : []),
  ];
  const { block, props: menuProps, menu, openForKeys } = useBlockMenu(choices);
  const { onKeyDown, ...touchAndReader } = bookmark ? menuProps : shareProps(() => onShare(text));
  useImperativeHandle(ref, () => ({
    pressLong: bookmark ? openForKeys : () => onShare(text),
  }));
  return (
    <Pressable
      ref={block}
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
      {bookmark && menu}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plain: { cursor: 'auto' },
  ring: { margin: cardRingInset },
});
