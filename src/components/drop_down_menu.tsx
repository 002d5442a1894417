import { useRef, useState, type ReactNode } from 'react';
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

import { useColors } from '@/shared/theme';
import { Ripple } from './ripple';

interface DropDownMenuProps<T> {
  /** The closed face: a button that opens the menu. */
  face: ReactNode;
  /** Where the drop-down sits among its neighbours (margins). */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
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
 * the window, closed by a choice, a tap outside it or the back action. Pages that load Paper use
 * its `Menu`; this one is for the live viewer, which deliberately loads no Paper, so that the
 * player starts without the toolkit's code.
 */
export function DropDownMenu<T>({
  face,
  style,
  accessibilityLabel,
  shownValue,
  items,
  labelOf,
  labelStyle,
  onChoose,
}: DropDownMenuProps<T>) {
  const anchorRef = useRef<View>(null);
  const window = useWindowDimensions();
  const colors = useColors();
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
      <View ref={anchorRef} collapsable={false} style={style}>
        <Ripple
          onPress={open}
          style={styles.face}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityValue={shownValue === undefined ? undefined : { text: shownValue }}
        >
          {face}
        </Ripple>
      </View>
      <Modal transparent visible={isOpen} onRequestClose={close} statusBarTranslucent>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        <View
          accessibilityRole="menu"
          onLayout={(event) => measureMenu(event.nativeEvent.layout)}
          style={[
            styles.menu,
            placed ?? styles.unplaced,
            { maxWidth: window.width - 2 * edge, backgroundColor: colors.surface },
          ]}
        >
          {items.map((item) => {
            const label = labelOf(item);
            return (
              <Ripple
                key={label}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                style={styles.item}
                onPress={() => {
                  close();
                  onChoose(item);
                }}
              >
                <Text style={[styles.label, { color: colors.text }, labelStyle]}>{label}</Text>
              </Ripple>
            );
          })}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  face: { borderRadius: 4 },
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 5px 5px -3px rgba(0, 0, 0, 0.2), 0px 8px 10px 1px rgba(0, 0, 0, 0.14)',
  },
  unplaced: { left: 0, top: 0, opacity: 0 },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16, minWidth: 112 },
  label: { fontSize: 16 },
});
