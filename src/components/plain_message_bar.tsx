import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { gujaratiFont } from '../platform/fonts/typefaces';
import { useSystemTextScale } from '../settings/use_reading_settings';

/** How long a message stays, as the platform's short message bar. */
const SHOWN_FOR_MS = 4000;

/**
 * A short message at the bottom of the page, read out by screen readers, gone by itself; drawn
 * with the toolkit's own views, for the readers, which load no Paper.
 */
export function PlainMessageBar({
  message,
  onHide,
}: {
  message: string | null;
  onHide: () => void;
}) {
  const scale = useSystemTextScale();
  useEffect(() => {
    if (message === null) {
      return;
    }
    const timer = setTimeout(onHide, SHOWN_FOR_MS);
    return () => clearTimeout(timer);
  }, [message, onHide]);

  return (
    <View style={styles.place} pointerEvents="none" accessibilityLiveRegion="polite">
      {message !== null && (
        <View style={styles.bar}>
          <Text style={[styles.text, gujaratiFont, { fontSize: 14 * scale }]}>{message}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#323232',
  },
  text: { color: '#FFFFFF' },
});
