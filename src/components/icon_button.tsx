import type { RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './icon';
import { Ripple } from './ripple';

interface IconButtonProps {
  icon: IconName;
  color: string;
  label: string;
  onPress: () => void;
  ref?: RefObject<View | null>;
  /** The ripple's colour, where the button lies on a card rather than the page. */
  rippleColor?: string;
  /** Where the target sits among its neighbours (margins). */
  style?: StyleProp<ViewStyle>;
}

/** The round target's width and height. */
export const iconButtonSize = 48;

/** A 48-pixel round touch target around a 24-pixel icon, with the ripple. */
export function IconButton({
  icon,
  color,
  label,
  onPress,
  ref,
  rippleColor,
  style,
}: IconButtonProps) {
  return (
    <Ripple
      ref={ref}
      onPress={onPress}
      color={rippleColor}
      borderless
      style={[styles.target, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View>
        <Icon name={icon} color={color} />
      </View>
    </Ripple>
  );
}

const styles = StyleSheet.create({
  target: {
    width: iconButtonSize,
    height: iconButtonSize,
    borderRadius: iconButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
