import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors } from '../theme';

interface AppCardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** When given, the whole card with its margin is the tap target and shows the ripple. */
  onPress?: () => void;
  onPressIn?: () => void;
  accessibilityLabel?: string;
}

/** The app's deep-orange card, with the small default margin around it. */
export function AppCard({ children, style, onPress, onPressIn, accessibilityLabel }: AppCardProps) {
  const card = <View style={[styles.card, style]}>{children}</View>;
  if (!onPress) {
    return <View style={styles.margin}>{card}</View>;
  }
  return (
    <TouchableRipple
      onPress={onPress}
      onPressIn={onPressIn}
      style={styles.margin}
      rippleColor="rgba(255, 255, 255, 0.3)"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {card}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  margin: { padding: 4 },
  card: {
    backgroundColor: colors.card,
    borderRadius: 4,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
});
