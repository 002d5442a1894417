import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useFocusRing } from '@/platform/focus/focus';
import { drawsRipple, opensPagesAsLinks } from '@/platform/touch_target/touch_target';
import { useColors } from '@/shared/theme';
import { FocusRing, ownRing } from './focus_ring';
import type { KeyPress } from './keys';

interface RippleProps extends AccessibilityProps {
  children: ReactNode;
  onPress?: () => void;
  onPressIn?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The ripple's colour: the page's own unless given. */
  color?: string;
  /** A ripple that spreads beyond the bounds, as round icon buttons have. */
  borderless?: boolean;
  /** Where the wash lies over the target, when not over all of it (a card inside its margin). */
  washStyle?: StyleProp<ViewStyle>;
  /**
   * Where the keyboard's focus ring lies, inside the target (a card's ring inside the card, where
   * nothing cuts it off); without it, the browser's own ring.
   */
  focusRing?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  /** Whether Tab stops here (0) or only the app moves the focus here (-1). */
  tabIndex?: 0 | -1;
  /** Keys pressed while the target has the focus (the web's views report them). */
  onKeyDown?: (event: KeyPress) => void;
  /**
   * The address the target opens, where it opens a page: on the web the target is then a link,
   * which works in a page painted from its HTML file before the app answers; the app's own
   * opening takes over once it does.
   */
  href?: string;
  /** Further props of the platform's (the early-tap layer's mark). */
  platformProps?: object;
}

/**
 * A touch target with the platform's touch feedback: Android's ripple, and elsewhere a wash of
 * the ripple colour while the finger is down.
 */
export function Ripple({
  children,
  onPress,
  onPressIn,
  onLongPress,
  style,
  color,
  borderless = false,
  washStyle,
  focusRing,
  ref,
  tabIndex,
  onKeyDown,
  href,
  platformProps,
  ...accessibility
}: RippleProps) {
  const { ripple } = useColors();
  const ring = useFocusRing();
  // Where pages have addresses, the target is a link element.
  const link = href !== undefined && opensPagesAsLinks ? href : undefined;
  color ??= ripple;
  return (
    <Pressable
      ref={ref}
      onPress={
        link === undefined
          ? onPress
          : (event) => {
              // The app opens the page itself, in its stack.
              event.preventDefault();
              onPress?.();
            }
      }
      onPressIn={onPressIn}
      onLongPress={onLongPress}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      android_ripple={{ color, borderless, foreground: true }}
      style={[style, focusRing !== undefined && ownRing]}
      tabIndex={tabIndex}
      {...{ onKeyDown }}
      {...platformProps}
      {...accessibility}
      {...(link === undefined ? undefined : { href: link, role: 'link' as const })}
    >
      {({ pressed }) => (
        <>
          {children}
          {focusRing !== undefined && <FocusRing shown={ring.shown} style={focusRing} />}
          {pressed && !drawsRipple && (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                borderless && styles.round,
                washStyle,
                { backgroundColor: color },
              ]}
            />
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: 999 },
});
