import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../components/icon';
import { Ripple } from '../components/ripple';
import { ScreenFrame } from '../components/screen_frame';
import { HomeAction } from '../components/title_bar_actions';
import { useAppNavigation } from '../navigation/use_app_navigation';
import { fontOf, gujaratiFont } from '../platform/fonts/typefaces';
import { appearances, textScales, updateReadingSettings } from '../settings/reading_settings';
import {
  useReadingScale,
  useReadingSettings,
  useSystemTextScale,
} from '../settings/use_reading_settings';
import { readingTextSize, useColors, type Palette } from '@/shared/theme';

const sampleLine = 'આ લખાણ વાંચનનાં પાનાં પર આ કદમાં દેખાશે.';

/** A size as the page shows it: "85 %", "100 %", …. */
function percentLabel(scale: number): string {
  return `${Math.round(scale * 100)} %`;
}

/** The reading settings: the size of the reading texts, with a live sample, and the appearance. */
export function ReadingSettingsPage() {
  const navigation = useAppNavigation();
  const settings = useReadingSettings();
  const readingScale = useReadingScale();
  const scale = useSystemTextScale();
  const colors = useColors();
  const heading = [styles.heading, gujaratiFont, { color: colors.text, fontSize: 14 * scale }];

  return (
    <ScreenFrame title="વાંચન" actions={<HomeAction onPress={() => navigation.goBack()} />}>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={heading} accessibilityRole="header">
            અક્ષરનું કદ
          </Text>
          <Text
            style={[
              styles.sample,
              fontOf(sampleLine),
              { color: colors.text, borderColor: colors.divider },
              { fontSize: readingTextSize * readingScale },
            ]}
          >
            {sampleLine}
          </Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="અક્ષરનું કદ">
            {textScales.map((textScale) => (
              <Choice
                key={textScale}
                label={percentLabel(textScale)}
                chosen={settings.textScale === textScale}
                onChoose={() => updateReadingSettings({ textScale })}
                colors={colors}
                scale={scale}
              />
            ))}
          </View>
          <Text style={heading} accessibilityRole="header">
            દેખાવ
          </Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="દેખાવ">
            {appearances.map(({ value, label }) => (
              <Choice
                key={value}
                label={label}
                chosen={settings.appearance === value}
                onChoose={() => updateReadingSettings({ appearance: value })}
                colors={colors}
                scale={scale}
              />
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </ScreenFrame>
  );
}

interface ChoiceProps {
  label: string;
  chosen: boolean;
  onChoose: () => void;
  colors: Palette;
  scale: number;
}

/** One option of a group: a radio mark and its label, the whole row the touch target. */
function Choice({ label, chosen, onChoose, colors, scale }: ChoiceProps) {
  return (
    <Ripple
      onPress={onChoose}
      style={styles.choice}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
    >
      <View style={styles.choiceContent}>
        <Icon
          name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
          color={chosen ? colors.accent : colors.icon}
        />
        <Text
          style={[styles.choiceLabel, fontOf(label), { color: colors.text, fontSize: 16 * scale }]}
        >
          {label}
        </Text>
      </View>
    </Ripple>
  );
}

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
  choice: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  choiceContent: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  choiceLabel: { marginLeft: 16, flexShrink: 1 },
});
