import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppCard } from '../components/app_card';
import { ListRow } from '../components/list_row';
import { ScreenFrame } from '../components/screen_frame';
import { HomeAction } from '../components/title_bar_actions';
import { useAppNavigation } from '../navigation/use_app_navigation';
import { useKeepAwake } from '../platform/keep_awake/use_keep_awake';
import type { SikshapatriVerse } from './sikshapatri_verse';
import { sikshapatriVerses } from './sikshapatri_verses';

function renderVerse({ item }: { item: SikshapatriVerse }) {
  return (
    <AppCard>
      <ListRow
        leading={String(item.id)}
        title={item.slok}
        subtitle={item.gujaratiAnuvad}
        trailingIcon="check-circle"
      />
    </AppCard>
  );
}

const verseKey = (verse: SikshapatriVerse) => String(verse.id);

/** The 212 verses with their translations; rows are built as they scroll into view. */
export function Sikshapatri() {
  const navigation = useAppNavigation();
  useKeepAwake();
  return (
    <ScreenFrame title="શિક્ષાપત્રી" actions={<HomeAction onPress={() => navigation.goBack()} />}>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        <FlatList
          data={sikshapatriVerses}
          renderItem={renderVerse}
          keyExtractor={verseKey}
          initialNumToRender={4}
          maxToRenderPerBatch={6}
          windowSize={4}
        />
      </SafeAreaView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
});
