import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sizes } from '@/shared/theme';

/** A card's ring lies this far inside the touch target: inside the card's margin, then a little. */
export const cardRingInset = sizes.cardMargin + 4;

/**
 * The keyboard's focus ring, drawn over a control's content inside its bounds, so that neither the
 * content nor the edge of the list or screen hides any of it (the browser's own ring lies outside).
 */
export function FocusRing({ shown, style }: { shown: boolean; style?: StyleProp<ViewStyle> }) {
  return shown ? (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.ring, style]} />
  ) : null;
}

/** Keeps the browser's own ring off a control that draws its own. */
export const ownRing = { outlineColor: 'transparent' } as const;

const styles = StyleSheet.create({
  // White on the cards' deep orange, at 3 : 1 or more in every look.
  ring: { borderWidth: 3, borderColor: '#FFFFFF', borderRadius: 4 },
});
