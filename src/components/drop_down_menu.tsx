import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { focusOn } from '@/platform/focus/focus';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { useColors } from '@/shared/theme';
import { useRovingFocus } from './keys';
import { dialogOpened } from './open_dialogs';
import { Ripple } from './ripple';
import { TapOpenedView } from './tap_opened_view';

interface DropDownMenuProps<T> {
  /** The closed face: a button that opens the menu. */
  face: ReactNode;
  /** Where the drop-down sits among its neighbours (margins). */
  style?: StyleProp<ViewStyle>;
  /** A face that is a round icon button, with the round ripple. */
  roundFace?: boolean;
  accessibilityLabel: string;
  /** The open menu's name, when not the face's. */
  menuLabel?: string;
  /** What the face shows, for assistive technology; absent for a menu that holds no value. */
  shownValue?: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  labelStyle?: StyleProp<TextStyle>;
  /** Called after the menu has closed on a choice. */
  onChoose: (item: T) => void;
}

/** The menu keeps this far from the window's edges. */
const edge = 8;

interface Size {
  width: number;
  height: number;
}

/** `start` moved back just enough for `length` to end `edge` short of `limit`. */
function within(start: number, length: number, limit: number): number {
  return Math.max(edge, Math.min(start, limit - length - edge));
}

/**
 * A compact drop-down: its anchor opens a Material menu of the items laid over it and kept inside
 * the window, closed by a choice, a tap outside it or the back action (Escape on the web), after
 * which the focus is back on the anchor. The menu takes the focus at its first item; the arrows,
 * Home and End move among the items, and Enter or Space chooses, as the ARIA practices describe.
 * It is drawn with the toolkit's own views, so that the live viewer, which loads no Paper, starts
 * without Paper's code.
 */
export function DropDownMenu<T>({
  face,
  style,
  roundFace = false,
  accessibilityLabel,
  menuLabel = accessibilityLabel,
  shownValue,
  items,
  labelOf,
  labelStyle,
  onChoose,
}: DropDownMenuProps<T>) {
  const anchorRef = useRef<View>(null);
  const window = useWindowDimensions();
  const colors = useColors();
  const scale = useSystemTextScale();
  const [isOpen, setIsOpen] = useState(false);
  // Where the anchor is on screen, and the menu's size: until both are known the menu is laid
  // out but not shown.
  const [anchorAt, setAnchorAt] = useState<{ x: number; y: number } | null>(null);
  const [menuSize, setMenuSize] = useState<Size | null>(null);

  const open = () => {
    setAnchorAt(null);
    setIsOpen(true);
    anchorRef.current?.measureInWindow((x, y) => setAnchorAt({ x, y }));
  };
  const close = () => setIsOpen(false);
  const chooseAt = (index: number) => {
    const item = items[index];
    close();
    if (item !== undefined) onChoose(item);
  };
  const itemProps = useRovingFocus(items.length, 'vertical', { onSpace: chooseAt });
  const firstItem = useRef<View>(null);
  // While open, the menu takes the system back action, as a dialog does: it closes, the page stays.
  useEffect(() => (isOpen ? dialogOpened(() => setIsOpen(false)) : undefined), [isOpen]);
  useEffect(() => {
    if (isOpen) focusOn(firstItem.current);
  }, [isOpen]);
  const measureMenu = ({ width, height }: Size) =>
    setMenuSize((size) =>
      size?.width === width && size.height === height ? size : { width, height },
    );

  const placed =
    anchorAt && menuSize
      ? {
          left: within(anchorAt.x, menuSize.width, window.width),
          top: within(anchorAt.y, menuSize.height, window.height),
        }
      : null;

  return (
    <>
      {/* The anchor is the face itself, not a view around it: assistive tech that lists a bar's
          controls by depth lists it in its place among its neighbours. */}
      <Ripple
        ref={anchorRef}
        onPress={open}
        style={[roundFace ? styles.roundFace : styles.face, style]}
        borderless={roundFace}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        accessibilityValue={shownValue === undefined ? undefined : { text: shownValue }}
      >
        {face}
      </Ripple>
      <Modal
        transparent
        visible={isOpen}
        onRequestClose={close}
        statusBarTranslucent
        aria-label={menuLabel}
      >
        <TapOpenedView style={StyleSheet.absoluteFill}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessible={false}
            focusable={false}
          />
          <View
            accessibilityRole="menu"
            accessibilityLabel={menuLabel}
            onLayout={(event) => measureMenu(event.nativeEvent.layout)}
            style={[
              styles.menu,
              placed ?? styles.unplaced,
              { maxWidth: window.width - 2 * edge, backgroundColor: colors.surface },
            ]}
          >
            {items.map((item, index) => {
              const label = labelOf(item);
              const { ref, onKeyDown } = itemProps(index);
              return (
                <Ripple
                  key={label}
                  ref={(node) => {
                    ref(node);
                    if (index === 0) firstItem.current = node;
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label}
                  style={styles.item}
                  onPress={() => chooseAt(index)}
                  onKeyDown={onKeyDown}
                >
                  <Text style={[{ color: colors.text, fontSize: 16 * scale }, labelStyle]}>
                    {label}
                  </Text>
                </Ripple>
              );
            })}
          </View>
        </TapOpenedView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  face: { borderRadius: 4 },
  roundFace: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 5px 5px -3px rgba(0, 0, 0, 0.2), 0px 8px 10px 1px rgba(0, 0, 0, 0.14)',
  },
  unplaced: { left: 0, top: 0, opacity: 0 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, minWidth: 112 },
});
