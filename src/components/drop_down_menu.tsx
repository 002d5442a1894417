import { useCallback, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MenuPopup, type WindowPoint } from './menu_popup';
import { Ripple } from './ripple';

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

/**
 * A compact drop-down: its anchor opens a Material menu of the items laid over it (`MenuPopup`),
 * after which the focus is back on the anchor.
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
  const [isOpen, setIsOpen] = useState(false);
  // Where the anchor is on screen: until it is known the menu is laid out but not shown.
  const [anchorAt, setAnchorAt] = useState<WindowPoint | null>(null);

  const open = () => {
    setAnchorAt(null);
    setIsOpen(true);
    anchorRef.current?.measureInWindow((x, y) => setAnchorAt({ x, y }));
  };
  const close = useCallback(() => setIsOpen(false), []);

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
      <MenuPopup
        at={anchorAt}
        open={isOpen}
        menuLabel={menuLabel}
        items={items}
        labelOf={labelOf}
        labelStyle={labelStyle}
        onChoose={onChoose}
        onClose={close}
      />
    </>
  );
}

const styles = {
  face: { borderRadius: 4 },
  roundFace: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
} as const;
