import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { focusOn } from '@/platform/focus/focus';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { useColors } from '@/shared/theme';
import { useRovingFocus } from './keys';
import { dialogOpened } from './open_dialogs';
import { Ripple } from './ripple';
import { TapOpenedView } from './tap_opened_view';

/** A point in the window, where a menu opens. */
export interface WindowPoint {
  readonly x: number;
  readonly y: number;
}

export interface MenuPopupProps<T> {
  /** Where the menu opens, once known: it is laid out but not shown until then. */
  at: WindowPoint | null;
  open: boolean;
  menuLabel: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  labelStyle?: StyleProp<TextStyle>;
  /** Called after the menu has closed on a choice. */
  onChoose: (item: T) => void;
  /** Closed by a tap outside it or the back action. */
  onClose: () => void;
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
 * A Material menu of the items laid over the page at a point and kept inside the window, closed
 * by a choice, a tap outside it or the back action (Escape on the web). It takes the focus at its
 * first item; the arrows, Home and End move among the items, and Enter or Space chooses, as the
 * ARIA practices describe. It is drawn with the toolkit's own views, so that a page that loads no
 * Paper (the live viewer) starts without Paper's code.
 */
export function MenuPopup<T>({
  at,
  open,
  menuLabel,
  items,
  labelOf,
  labelStyle,
  onChoose,
  onClose,
}: MenuPopupProps<T>) {
  const window = useWindowDimensions();
  const colors = useColors();
  const scale = useSystemTextScale();
  const [menuSize, setMenuSize] = useState<Size | null>(null);
  const chooseAt = (index: number) => {
    const item = items[index];
    onClose();
    if (item !== undefined) onChoose(item);
  };
  const itemProps = useRovingFocus(items.length, 'vertical', { onSpace: chooseAt });
  const firstItem = useRef<View>(null);
  // While open, the menu takes the system back action, as a dialog does: it closes, the page stays.
  useEffect(() => (open ? dialogOpened(onClose) : undefined), [open, onClose]);
  useEffect(() => {
    if (open) focusOn(firstItem.current);
  }, [open]);
  const measureMenu = ({ width, height }: Size) =>
    setMenuSize((size) =>
      size?.width === width && size.height === height ? size : { width, height },
    );

  const placed =
    at && menuSize
      ? {
          left: within(at.x, menuSize.width, window.width),
          top: within(at.y, menuSize.height, window.height),
        }
      : null;

  return (
    <Modal
      transparent
      visible={open}
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={menuLabel}
    >
      <TapOpenedView style={StyleSheet.absoluteFill}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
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
  );
}

const styles = StyleSheet.create({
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
