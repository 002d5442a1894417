/*
 * Draws the home menu as a scrolling list with one card for each entry of `sections`, in their
 * order. Touching a card starts loading its page's code, and completing the press pushes the page;
 * a failed early load does not stop that. The card's least height and its label grow by the same
 * system text scale, and as the height is only a minimum, a label that wraps can still make the
 * card taller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppCard } from './components/app_card';
import { Icon } from './components/icon';
import { ScreenFrame } from './components/screen_frame';
import { preloadPage } from './navigation/page_loading';
import { hrefOf } from './navigation/routes';
import { useAppNavigation } from './navigation/use_app_navigation';
import { sizedText } from './platform/fonts/fonts';
import { fontOf } from './platform/fonts/typefaces';
import { keptScrollTarget } from './platform/kept_scroll/kept_scroll';
import { homeCardIcon, sections } from './shared/sections';
import { useSystemTextScale } from './settings/use_reading_settings';
import { colors, sizes } from './shared/theme';

/** The home menu: one large card per section. */
export function MyHomePage({ title }: { title: string }) {
  // Cards open with `push`, which adds a new page to the stack instead of returning to one already
  // there.
  const navigation = useAppNavigation();
  const scale = useSystemTextScale();
  return (
    <ScreenFrame title={title}>
      <ScrollView contentContainerStyle={styles.list} {...keptScrollTarget('home-menu')}>
        <View style={styles.firstGap} />
        {sections.map(({ label, route }, index) => (
          <View key={route}>
            {index > 0 && <View style={styles.gap} />}
            <AppCard
              style={[styles.card, { minHeight: sizes.homeCardHeight * scale }]}
              accessibilityLabel={label}
              onPressIn={() => preloadPage(route)}
              onPress={() => navigation.push(route)}
              href={hrefOf(route)}
            >
              <View style={styles.content}>
                <Text style={[styles.label, fontOf(label), sizedText(sizes.homeCardLabel * scale)]}>
                  {label}
                </Text>
                <Icon name={homeCardIcon} color={colors.onCard} />
              </View>
            </AppCard>
          </View>
        ))}
        <View style={styles.endGap} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `firstGap` repeats the list's own inset, so the first card starts two insets from the top but
 * one from the sides. `flexShrink` makes a long label wrap instead of pushing the icon out of the
 * card.
 */
const styles = StyleSheet.create({
  list: { padding: sizes.homeListInset },
  firstGap: { height: sizes.homeListInset },
  gap: { height: sizes.homeCardGap },
  endGap: { height: sizes.listEndGap },
  card: { padding: sizes.homeCardPadding, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, color: colors.onCard },
});
