/*
 * Shows the size and appearance choices as two radio groups, with a sample line drawn at the
 * chosen reading size. The page keeps no state of its own: a choice goes to updateReadingSettings,
 * and the settings hooks supply the values that mark the chosen option and size the sample.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RadioGroup } from '@/components/radio_group';
import { ScreenFrame } from '@/components/screen_frame';
import { HomeAction } from '@/components/title_bar_actions';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { fontOf, gujaratiFont } from '@/platform/fonts/typefaces';
import { appearances, textScales, updateReadingSettings } from '@/settings/reading_settings';
import {
  useReadingSettings,
  useReadingSize,
  useSystemTextScale,
} from '@/settings/use_reading_settings';
import { readingTextSize, useColors } from '@/shared/theme';

/**
 * Also handed to fontOf, so the typeface is picked for the very text shown.
 */
const sampleLine = 'આ લખાણ વાંચનનાં પાનાં પર આ કદમાં દેખાશે.';

/** A size as the page shows it: "85 %", "100 %", …. */
function percentLabel(scale: number): string {
  // Rounding is needed because 1.15 * 100 gives 114.99999999999999 in floating point, which must
  // read "115 %".
  return `${Math.round(scale * 100)} %`;
}

/**
 * The label is only for show; the unrounded value is what gets compared with the setting and
 * stored.
 */
const sizeOptions = textScales.map((value) => ({ value, label: percentLabel(value) }));

/** The reading settings: the size of the reading texts, with a live sample, and the appearance. */
export function ReadingSettingsPage() {
  const navigation = useAppNavigation();
  const settings = useReadingSettings();
  const readingSize = useReadingSize();
  const scale = useSystemTextScale();
  const colors = useColors();
  // Headings grow with the system's text scale alone, while the sample goes through readingSize
  // and so follows the size chosen here.
  const heading = [styles.heading, gujaratiFont, { color: colors.text, fontSize: 14 * scale }];

  // Each group passes on just the field it changes, so choosing a size leaves the appearance as it
  // was, and the other way round.
  return (
    <ScreenFrame title="વાંચન" actions={<HomeAction onPress={() => navigation.goBack()} />}>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={heading} accessibilityRole="header" aria-level={2}>
            અક્ષરનું કદ
          </Text>
          <Text
            style={[
              styles.sample,
              fontOf(sampleLine),
              { color: colors.text, borderColor: colors.divider },
              { fontSize: readingSize(readingTextSize) },
            ]}
          >
            {sampleLine}
          </Text>
          <RadioGroup
            label="અક્ષરનું કદ"
            options={sizeOptions}
            chosen={settings.textScale}
            onChoose={(textScale) => updateReadingSettings({ textScale })}
          />
          <Text style={heading} accessibilityRole="header" aria-level={2}>
            દેખાવ
          </Text>
          <RadioGroup
            label="દેખાવ"
            options={appearances}
            chosen={settings.appearance}
            onChoose={(appearance) => updateReadingSettings({ appearance })}
          />
        </ScrollView>
      </SafeAreaView>
    </ScreenFrame>
  );
}

/**
 * Colours and font sizes are left out because they depend on the settings and are added at each
 * render.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  content: { paddingVertical: 8 },
  heading: { fontWeight: '700', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  sample: {
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderWidth: 1,
    borderRadius: 4,
    textAlign: 'center',
  },
});
