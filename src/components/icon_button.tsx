import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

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
}

/** A 48-pixel round touch target around a 24-pixel icon, with the ripple. */
export function IconButton({ icon, color, label, onPress, ref, rippleColor }: IconButtonProps) {
  return (
    <Ripple
      ref={ref}
      onPress={onPress}
      color={rippleColor}
      borderless
      style={styles.target}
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
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
