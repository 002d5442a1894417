import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gujaratiFont } from '@/platform/fonts/typefaces';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { useColors } from '@/shared/theme';

/** How long the chip stays when nobody takes it, and while nothing holds it. */
export const continueChipMs = 6000;

/**
 * The small chip over the foot of a reader that offers to go on where the last visit ended: under
 * the thumb, and over no line that the reader, at the top, is reading. It goes by itself after a
 * few seconds, but not while the keyboard's focus or a mouse is on it.
 */
export function ContinueChip({
  label,
  onPress,
  onHide,
}: {
  label: string;
  onPress: () => void;
  onHide: () => void;
}) {
  const colors = useColors();
  const scale = useSystemTextScale();
  const [held, setHeld] = useState({ focus: false, hover: false });
  const holding = held.focus || held.hover;
  useEffect(() => {
    if (holding) return;
    const timer = setTimeout(onHide, continueChipMs);
    return () => clearTimeout(timer);
  }, [holding, onHide]);
  const hold = (what: keyof typeof held, value: boolean) =>
    setHeld((now) => ({ ...now, [what]: value }));

  return (
    <View style={styles.place} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        onFocus={() => hold('focus', true)}
        onBlur={() => hold('focus', false)}
        onHoverIn={() => hold('hover', true)}
        onHoverOut={() => hold('hover', false)}
        accessibilityRole="button"
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', foreground: true }}
        style={({ pressed }) => [
          styles.chip,
          { backgroundColor: colors.card },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.label, gujaratiFont, { color: colors.onCard, fontSize: 14 * scale }]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', zIndex: 1, bottom: 16, left: 8, right: 8, alignItems: 'center' },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
  label: { fontWeight: '700', textAlign: 'center' },
});
