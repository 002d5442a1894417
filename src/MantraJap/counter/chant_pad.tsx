import { createContext, memo, useCallback, useContext, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppCard } from '@/components/app_card';
import { earlyChantTarget } from '@/platform/early_taps/early_taps';
import { sizedText } from '@/platform/fonts/fonts';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { colors } from '@/shared/theme';
import { mantraWord, resetLabel, saveLabel } from './texts';

/** The running count, read only by the count's text, so that a chant redraws nothing else. */
export const CounterValue = createContext(0);

/** Widths of the cards' texts in em (bold Noto Sans Gujarati, with a little room), and a line. */
const em = { word: 3.5, digit: 0.62, button: 3.9, line: 1.5 };
/** A card's margin on each side, and the room kept between its edge and its text. */
const cardMargin = 4;
const cardPadding = 8;

/** A card's height for a share of the body, less the card's margin above and below. */
const cardHeight = (share: number) => Math.max(0, share - 2 * cardMargin);
const textWidth = (cardWidth: number) => Math.max(0, cardWidth - 2 * (cardMargin + cardPadding));

/** A text's set size, grown with the browser's text size, and shrunk only where it must fit. */
const fitted = (size: number, ...limits: number[]) => Math.max(1, Math.min(size, ...limits));

function CountText({ fontSize, width }: { fontSize: number; width: number }) {
  const count = useContext(CounterValue);
  // A long count shrinks to stay on one line inside its card.
  const digits = String(count).length;
  return (
    <Text
      style={[styles.word, sizedText(fitted(fontSize, width / (em.digit * digits)))]}
      testID="chant-count"
    >
      {count}
    </Text>
  );
}

/**
 * The body: the display card over the upper half; in the lower half, the reset and save cards
 * over one third and the chant card over two thirds. The cards are sized from the body's height,
 * and their texts kept inside them at any text size.
 */
export const ChantPad = memo(function ChantPad({
  onChant,
  onReset,
  onSave,
}: {
  onChant: () => void;
  onReset: () => void;
  onSave: () => void;
}) {
  const [body, setBody] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBody({ width, height });
  }, []);
  const scale = useSystemTextScale();
  // The cards share the body out by flex, so that a page painted from its HTML file, before
  // anything is measured, already shows them in place. The texts keep their set sizes until the
  // body is measured, then shrink only where they must fit.
  const fit = (size: number, share: number, lines: number, width: number, em: number) =>
    body ? fitted(size, cardHeight(body.height * share) / lines, textWidth(width) / em) : size;
  const wide = body?.width ?? 0;
  const display = fit(30 * scale, 1 / 2, 2 * em.line + 1, wide, em.word);
  const chant = fit(30 * scale, 1 / 3, em.line, wide, em.word);
  const button = fit(20 * scale, 1 / 6, em.line, wide / 2, em.button);
  return (
    <View style={styles.body} onLayout={onLayout}>
      <View style={styles.upperHalf}>
        <AppCard style={styles.centred} fill>
          <Text style={[styles.word, sizedText(display)]}>{mantraWord}</Text>
          <View style={{ height: display }} />
          <CountText fontSize={display} width={body ? textWidth(wide) : Infinity} />
        </AppCard>
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <AppCard style={styles.centred} fill onPress={onReset} accessibilityLabel={resetLabel}>
            <Text style={[styles.button, sizedText(button)]}>0</Text>
          </AppCard>
        </View>
        <View style={styles.cell}>
          <AppCard style={styles.centred} fill onPress={onSave} accessibilityLabel={saveLabel}>
            <Text style={[styles.button, sizedText(button)]}>{saveLabel}</Text>
          </AppCard>
        </View>
      </View>
      <View style={styles.lowerThird}>
        <AppCard
          style={styles.centred}
          fill
          onPress={onChant}
          accessibilityLabel={mantraWord}
          platformProps={earlyChantTarget}
        >
          <Text style={[styles.word, sizedText(chant)]}>{mantraWord}</Text>
        </AppCard>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  upperHalf: { flex: 3 },
  row: { flex: 1, flexDirection: 'row' },
  lowerThird: { flex: 2 },
  cell: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  word: { color: colors.onCard, fontSize: 30, fontWeight: '700', textAlign: 'center' },
  button: { color: colors.onCard, fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
