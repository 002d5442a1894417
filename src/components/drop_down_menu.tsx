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

import { colors } from '../theme';
import { Ripple } from './ripple';

interface DropDownMenuProps<T> {
  /** The closed face: a button that opens the menu. */
  face: ReactNode;
  faceStyle?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  /** What the face shows, for assistive technology. */
  shownValue: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  labelStyle?: StyleProp<TextStyle>;
  /** Called after the menu has closed on a choice. */
  onChoose: (item: T) => void;
}

const itemHeight = 48;
const menuPadding = 8;
/** The menu keeps this far from the window's edges. */
const edge = 8;

interface Place {
  x: number;
  y: number;
}

/**
 * A compact drop-down: its anchor opens a Material menu of the items laid over it, closed by a
 * choice, a tap outside it or the back action.
 */
export function DropDownMenu<T>({
  face,
  faceStyle,
  accessibilityLabel,
  shownValue,
  items,
  labelOf,
  labelStyle,
  onChoose,
}: DropDownMenuProps<T>) {
  const anchorRef = useRef<View>(null);
  const window = useWindowDimensions();
  const [isOpen, setIsOpen] = useState(false);
  // Where the anchor is on screen; until it is measured the menu is laid out but not shown.
  const [place, setPlace] = useState<Place | null>(null);

  const open = () => {
    setPlace(null);
    setIsOpen(true);
    anchorRef.current?.measureInWindow((x, y) => setPlace({ x, y }));
  };
  const close = () => setIsOpen(false);

  const menuHeight = items.length * itemHeight + 2 * menuPadding;
  const top = place && Math.max(edge, Math.min(place.y, window.height - menuHeight - edge));

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        <Ripple
          onPress={open}
          style={faceStyle}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityValue={{ text: shownValue }}
        >
          {face}
        </Ripple>
      </View>
      <Modal transparent visible={isOpen} onRequestClose={close} statusBarTranslucent>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            place && top !== null ? { left: place.x, top } : styles.unplaced,
            { maxWidth: window.width - 2 * edge },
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
                <Text style={[styles.label, labelStyle]}>{label}</Text>
              </Ripple>
            );
          })}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: menuPadding,
    borderRadius: 4,
    backgroundColor: colors.page,
    elevation: 8,
    boxShadow: '0px 5px 5px -3px rgba(0, 0, 0, 0.2), 0px 8px 10px 1px rgba(0, 0, 0, 0.14)',
  },
  unplaced: { left: 0, top: 0, opacity: 0 },
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: 16, minWidth: 112 },
  label: { color: colors.text, fontSize: 16 },
});
