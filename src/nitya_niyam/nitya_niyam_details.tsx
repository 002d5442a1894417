import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContinueChip } from '@/components/continue_chip';
import { ScreenFrame } from '@/components/screen_frame';
import { Shareable, shareKeys, useShareOffer } from '@/components/share_offer';
import { HomeAction } from '@/components/title_bar_actions';
import { useScrollPlace } from '@/components/use_reading_place';
import { keepDandaMarksWhole } from '@/components/verse_text';
import { withWholeMarks } from '@/components/whole_marks';
import { useIsFocused } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { fontOf } from '@/platform/fonts/typefaces';
import { useKeepAwake } from '@/platform/keep_awake/use_keep_awake';
import { useReadingSize } from '@/settings/use_reading_settings';
import { readingTextSize, useColors } from '@/shared/theme';
import { prayerShareText } from './daily_prayer';
import { dailyPrayers } from './daily_prayers';

/** The reading page of one prayer: its whole text, every line centred. */
export function NityaNiyamDetails({ title, text }: { title: string; text: string }) {
  const navigation = useAppNavigation();
  const colors = useColors();
  const size = useReadingSize();
  useKeepAwake(useIsFocused());
  const { offer, messageBar } = useShareOffer();
  const shared = prayerShareText({ title, text });
  const {
    offer: continueOffer,
    scroller,
    scrollProps,
  } = useScrollPlace(`nitya-niyam:${title.trim()}`, continueLabel);
  return (
    <ScreenFrame
      title={title}
      look="reading"
      actions={
        <HomeAction color={colors.readingTitleBarContent} onPress={() => navigation.goBack()} />
      }
    >
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        {continueOffer && <ContinueChip {...continueOffer} />}
        <ScrollView
          ref={scroller}
          {...scrollProps}
          contentContainerStyle={styles.column}
          focusable
          accessibilityLabel={title.trim()}
          {...shareKeys(() => offer(shared))}
        >
          <View style={styles.gap} />
          <Shareable text={shared} onShare={offer} focusable={false}>
            <Text
              style={[
                styles.text,
                fontOf(text),
                { color: colors.text, fontSize: size(readingTextSize) },
              ]}
            >
              {withWholeMarks(keepDandaMarksWhole(text))}
            </Text>
          </Shareable>
        </ScrollView>
        {messageBar}
      </SafeAreaView>
    </ScreenFrame>
  );
}

const continueLabel = () => 'છેલ્લે વાંચ્યું ત્યાંથી આગળ વાંચો';

/**
 * The page as the stack opens it: the entry number names the prayer. An address that names no
 * written prayer (a prayer still awaiting its text, a made-up number) opens the prayer list.
 */
export function NityaNiyamDetailsRoute({ route, navigation }: ScreenProps<'NityaNiyamDetails'>) {
  const found = dailyPrayers[route.params.entry - 1];
  const prayer = found?.text ? found : undefined;
  useEffect(() => {
    if (!prayer) {
      navigation.replace('NityaNiyam');
    }
  }, [prayer, navigation]);
  return prayer ? <NityaNiyamDetails title={prayer.title} text={prayer.text} /> : null;
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  column: { alignItems: 'center' },
  gap: { height: 22.5 },
  text: { textAlign: 'center' },
});
