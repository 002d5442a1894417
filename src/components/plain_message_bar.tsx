import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gujaratiFont } from '@/platform/fonts/typefaces';
import { useSystemTextScale } from '@/settings/use_reading_settings';

/** How long a message stays, as the platform's short message bar. */
const SHOWN_FOR_MS = 4000;

/** The message bar's one action, and whether the keyboard's focus or a mouse is on it. */
export interface MessageAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly onHold?: (held: boolean) => void;
}

/**
 * A short message at the bottom of the page, read out by screen readers, gone by itself; drawn
 * with the toolkit's own views, for the pages that load no Paper. With `shownForMs` null, its
 * owner takes it off. Only its action takes taps: a tap or a scroll on the rest of the bar reaches
 * what lies under it (the chant card, a reader's text).
 */
export function PlainMessageBar({
  message,
  onHide,
  action,
  shownForMs = SHOWN_FOR_MS,
}: {
  message: string | null;
  onHide: () => void;
  action?: MessageAction;
  shownForMs?: number | null;
}) {
  const fontSize = 14 * useSystemTextScale();
  useEffect(() => {
    if (message === null || shownForMs === null) {
      return;
    }
    const timer = setTimeout(onHide, shownForMs);
    return () => clearTimeout(timer);
  }, [message, onHide, shownForMs]);

  return (
    <View
      style={styles.place}
      pointerEvents={action ? 'box-none' : 'none'}
      accessibilityLiveRegion="polite"
    >
      {message !== null && (
        <View style={styles.bar} pointerEvents="box-none">
          <View style={styles.textPlace} pointerEvents="none">
            <Text style={[styles.text, gujaratiFont, { fontSize }]}>{message}</Text>
          </View>
          {action && (
            <Pressable
              onPress={action.onPress}
              onFocus={() => action.onHold?.(true)}
              onBlur={() => action.onHold?.(false)}
              onHoverIn={() => action.onHold?.(true)}
              onHoverOut={() => action.onHold?.(false)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text style={[styles.actionLabel, gujaratiFont, { fontSize }]}>{action.label}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#323232',
  },
  textPlace: { flexShrink: 1 },
  text: { color: '#FFFFFF' },
  action: { minHeight: 44, justifyContent: 'center', marginLeft: 8, paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
  // The swatch's lighter shade (300), which reads at 4.5 : 1 on the bar's dark grey.
  actionLabel: { color: '#FF8A65', fontWeight: '700' },
});
