import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppCard } from './components/app_card';
import { Icon } from './components/icon';
import { ScreenFrame } from './components/screen_frame';
import { preloadPage } from './navigation/page_entry';
import { useAppNavigation } from './navigation/use_app_navigation';
import { sections } from './sections';
import { colors, sizes } from './theme';

/** The home menu: one large card per section. */
export function MyHomePage({ title }: { title: string }) {
  const navigation = useAppNavigation();
  return (
    <ScreenFrame title={title}>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.firstGap} />
        {sections.map(({ label, route }, index) => (
          <View key={route}>
            {index > 0 && <View style={styles.gap} />}
            <AppCard
              style={styles.card}
              accessibilityLabel={label}
              onPressIn={() => preloadPage(route)}
              onPress={() => navigation.push(route)}
            >
              <View style={styles.content}>
                <Text style={styles.label}>{label}</Text>
                <Icon name="check-circle-outline" color={colors.onCard} />
              </View>
            </AppCard>
          </View>
        ))}
        <View style={styles.endGap} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
  firstGap: { height: 15 },
  gap: { height: 7.5 },
  endGap: { height: sizes.listEndGap },
  card: { height: sizes.homeCardHeight, padding: 30, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.onCard, fontSize: sizes.homeCardLabel },
});
