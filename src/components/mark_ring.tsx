import { StyleSheet, View } from 'react-native';

import { useColors } from '@/shared/theme';

/**
 * The ring around the card a search or a bookmark went to, in the card's margin: in the page's
 * text colour, it stands out from the page and the card in every look, and apart from the focus
 * ring inside the card. It lies over the card's bounds only, and takes no touch.
 */
export function MarkRing({ shown }: { shown: boolean }) {
  const colors = useColors();
  return shown ? (
    <View
      testID="marked"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.ring, { borderColor: colors.text }]}
    />
  ) : null;
}

const styles = StyleSheet.create({
  ring: { borderWidth: 3, borderRadius: 6 },
});
