import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gujaratiFont } from '@/platform/fonts/typefaces';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { sizes, useColors } from '@/shared/theme';
import { homeButtonLabel } from './control_names';
import { IconButton } from './icon_button';

/** The home icon at the end of a title bar, followed by the usual gap. */
export function HomeAction({ onPress, color }: { onPress: () => void; color?: string }) {
  const colors = useColors();
  return (
    <>
      <IconButton
        icon="home"
        color={color ?? colors.titleBarContent}
        label={homeButtonLabel}
        onPress={onPress}
      />
      <TrailingGap />
    </>
  );
}

/** A search icon button in the title bar, in the colour of the bar's other actions. */
export function SearchAction({
  label,
  onPress,
  ref,
  color,
}: {
  label: string;
  onPress: () => void;
  ref?: RefObject<View | null>;
  /** The bar's content colour, where it is not the plain title bar's. */
  color?: string;
}) {
  const colors = useColors();
  return (
    <IconButton
      icon="search"
      color={color ?? colors.titleBarContent}
      label={label}
      onPress={onPress}
      ref={ref}
    />
  );
}

export function TrailingGap() {
  return <View style={styles.gap} />;
}

/** A bold text button in the title bar. */
export function TextAction({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useColors();
  const scale = useSystemTextScale();
  // At a large text size the label wraps, and keeps to its share of a narrow bar.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.textButton, { maxWidth: 100 * scale }]}
    >
      <Text
        style={[styles.textLabel, gujaratiFont, { color: colors.accent, fontSize: 14 * scale }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { width: sizes.titleBarTrailingGap },
  textButton: { minHeight: 36, justifyContent: 'center', paddingHorizontal: 8 },
  textLabel: { fontWeight: '700', textAlign: 'center' },
});
