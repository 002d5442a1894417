import type { ReactNode, RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColors } from '@/shared/theme';

interface RippleProps extends AccessibilityProps {
  children: ReactNode;
  onPress?: () => void;
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The ripple's colour: the page's own unless given. */
  color?: string;
  /** A ripple that spreads beyond the bounds, as round icon buttons have. */
  borderless?: boolean;
  /** Where the wash lies over the target, when not over all of it (a card inside its margin). */
  washStyle?: StyleProp<ViewStyle>;
  ref?: RefObject<View | null>;
}

/**
 * A touch target with the platform's touch feedback: Android's ripple, and elsewhere a wash of
 * the ripple colour while the finger is down.
 */
export function Ripple({
  children,
  onPress,
  onPressIn,
  style,
  color,
  borderless = false,
  washStyle,
  ref,
  ...accessibility
}: RippleProps) {
  const { ripple } = useColors();
  color ??= ripple;
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      onPressIn={onPressIn}
      android_ripple={{ color, borderless, foreground: true }}
      style={style}
      {...accessibility}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && Platform.OS !== 'android' && (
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
