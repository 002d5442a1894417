import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppCard } from '../components/app_card';
import { ListRow } from '../components/list_row';
import { ScreenFrame } from '../components/screen_frame';
import { HomeAction } from '../components/title_bar_actions';
import { useAppNavigation } from '../navigation/use_app_navigation';
import { useKeepAwake } from '../platform/keep_awake/use_keep_awake';
import { useSystemTextScale } from '../settings/use_reading_settings';
import { deepOrange, useColors } from '../theme';
import { janmangalNames } from './janmangal_names';
import { janmangalStrot } from './janmangal_strot';

const positionKey = (_entry: string, index: number) => String(index);

function renderName({ item, index }: { item: string; index: number }) {
  return (
    <AppCard>
      <ListRow leading={String(index + 1)} title={item} trailingIcon="check-circle" />
    </AppCard>
  );
}

function renderVerse({ item }: { item: string }) {
  return (
    <AppCard>
      <ListRow title={item} trailingIcon="check-circle" />
    </AppCard>
  );
}

/** The names tab: the 108 names, numbered by position. */
export function JanmangalNamavali() {
  return (
    <FlatList
      data={janmangalNames}
      renderItem={renderName}
      keyExtractor={positionKey}
      contentContainerStyle={styles.list}
      initialNumToRender={10}
      windowSize={4}
    />
  );
}

/** The hymn tab: one verse per row. */
export function JanmangalStrot() {
  return (
    <FlatList
      data={janmangalStrot}
      renderItem={renderVerse}
      keyExtractor={positionKey}
      contentContainerStyle={styles.list}
      initialNumToRender={4}
      windowSize={5}
    />
  );
}

const tabs = [
  { key: 'namavali', title: 'નામાવલી' },
  { key: 'strot', title: 'સ્ત્રોત' },
];

function renderScene({ route }: SceneRendererProps & { route: { key: string } }) {
  return route.key === 'namavali' ? <JanmangalNamavali /> : <JanmangalStrot />;
}

function PageTabBar(props: Parameters<NonNullable<TabViewProps['renderTabBar']>>[0]) {
  const colors = useColors();
  return (
    <TabBar
      {...props}
      style={{ backgroundColor: colors.page }}
      activeColor={colors.accent}
      inactiveColor={colors.accent}
      indicatorStyle={styles.indicator}
    />
  );
}

const renderTabBar = (props: Parameters<typeof PageTabBar>[0]) => <PageTabBar {...props} />;

type TabViewProps = React.ComponentProps<typeof TabView<{ key: string; title: string }>>;

/** The names and hymn page: two tabs, switched by a tap on their labels only. */
export function JanmangalNamavaliPage() {
  const navigation = useAppNavigation();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const scale = useSystemTextScale();
  useKeepAwake();
  return (
    <ScreenFrame title="જનમંગલ નામાવલી" actions={<HomeAction onPress={() => navigation.goBack()} />}>
      <TabView
        navigationState={{ index, routes: tabs }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        swipeEnabled={false}
        lazy
        animationEnabled={false}
        commonOptions={{ labelStyle: { fontSize: 14 * scale } }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  indicator: { backgroundColor: deepOrange },
});
