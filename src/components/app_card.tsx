import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sizes, useColors } from '@/shared/theme';
import { cardRingInset } from './focus_ring';
import { Ripple } from './ripple';
import { shareProps } from './share_offer';

interface AppCardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** When given, the whole card with its margin is the tap target and shows the ripple. */
  onPress?: () => void;
  onPressIn?: () => void;
  /** When given, a long press, the screen reader's share action and the context-menu key share. */
  onShare?: () => void;
  accessibilityLabel?: string;
  /** The address the card opens, where it opens a page (a link on the web). */
  href?: string;
  /** Whether the card, with its margin, fills the height of the view it is in. */
  fill?: boolean;
  /** Further props of the platform's for the tap target. */
  platformProps?: object;
}

/** The app's deep-orange card, with the small default margin around it. */
export function AppCard({
  children,
  style,
  onPress,
  onPressIn,
  onShare,
  accessibilityLabel,
  href,
  fill = false,
  platformProps,
}: AppCardProps) {
  const colors = useColors();
  const filling = fill && styles.fill;
  const card = (
    <View style={[styles.card, { backgroundColor: colors.card }, filling, style]}>{children}</View>
  );
  if (!onPress) {
    return <View style={[styles.margin, filling]}>{card}</View>;
  }
  return (
    <Ripple
      onPress={onPress}
      onPressIn={onPressIn}
      href={href}
      platformProps={platformProps}
      style={[styles.margin, filling]}
      color="rgba(255, 255, 255, 0.3)"
      washStyle={styles.wash}
      focusRing={styles.ring}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...(onShare && shareProps(onShare))}
    >
      {card}
    </Ripple>
  );
}

const styles = StyleSheet.create({
  margin: { padding: sizes.cardMargin },
  fill: { flex: 1 },
  wash: { margin: sizes.cardMargin, borderRadius: 4 },
  ring: { margin: cardRingInset },
  card: {
    borderRadius: 4,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
});
