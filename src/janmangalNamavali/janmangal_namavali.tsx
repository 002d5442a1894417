import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppCard } from '../components/app_card';
import { ListRow } from '../components/list_row';
import { ScreenFrame } from '../components/screen_frame';
import { Shareable, useShareOffer } from '../components/share_offer';
import { HomeAction } from '../components/title_bar_actions';
import { useListJump } from '../components/use_list_jump';
import { keepDandasWithWords } from '../components/verse_text';
import { useAppNavigation } from '../navigation/use_app_navigation';
import { gujaratiFont } from '../platform/fonts/typefaces';
import { useKeepAwake } from '../platform/keep_awake/use_keep_awake';
import { useSystemTextScale } from '../settings/use_reading_settings';
import { deepOrange, useColors } from '@/shared/theme';
import { janmangalNames } from './janmangal_names';
import { janmangalStrot } from './janmangal_strot';

const positionKey = (_entry: string, index: number) => String(index);

const pageTitle = 'જનમંગલ નામાવલી';
const namesTitle = 'નામાવલી';
const hymnTitle = 'સ્ત્રોત';

type Share = (text: string) => void;

function NameRow({ name, position, onShare }: { name: string; position: number; onShare: Share }) {
  const number = String(position + 1);
  return (
    <Shareable
      text={`${pageTitle} ${number}\n\n${name}`}
      label={`${number}. ${name}`}
      onShare={onShare}
    >
      <AppCard>
        <ListRow leading={number} title={name} trailingIcon="check-circle" />
      </AppCard>
    </Shareable>
  );
}

function HymnRow({ verse, onShare }: { verse: string; onShare: Share }) {
  const shown = keepDandasWithWords(verse);
  return (
    <Shareable text={`${pageTitle}, ${hymnTitle}\n\n${shown}`} onShare={onShare}>
      <AppCard>
        <ListRow title={shown} trailingIcon="check-circle" />
      </AppCard>
    </Shareable>
  );
}

/** The names tab: the 108 names, numbered by position. */
export function JanmangalNamavali({ onShare }: { onShare: Share }) {
  const renderName = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <NameRow name={item} position={index} onShare={onShare} />
    ),
    [onShare],
  );
  const list = useRef<FlatList<string>>(null);
  const { listProps } = useListJump(list, janmangalNames.length);
  return (
    <FlatList
      ref={list}
      data={janmangalNames}
      renderItem={renderName}
      keyExtractor={positionKey}
      contentContainerStyle={styles.list}
      initialNumToRender={10}
      windowSize={4}
      focusable
      accessibilityLabel={namesTitle}
      {...listProps}
    />
  );
}

/** The hymn tab: one verse per row. */
export function JanmangalStrot({ onShare }: { onShare: Share }) {
  const renderVerse = useCallback(
    ({ item }: { item: string }) => <HymnRow verse={item} onShare={onShare} />,
    [onShare],
  );
  const list = useRef<FlatList<string>>(null);
  const { listProps } = useListJump(list, janmangalStrot.length);
  return (
    <FlatList
      ref={list}
      data={janmangalStrot}
      renderItem={renderVerse}
      keyExtractor={positionKey}
      contentContainerStyle={styles.list}
      initialNumToRender={4}
      windowSize={5}
      focusable
      accessibilityLabel={hymnTitle}
      {...listProps}
    />
  );
}

const tabs = [
  { key: 'namavali', title: namesTitle },
  { key: 'strot', title: hymnTitle },
];

/**
 * A tab's label. The tab bar draws each label twice, one copy fading into the other as the tab
 * is chosen; the chosen copy is hidden from screen readers, so that the label is read once.
 */
function tabLabel({
  focused,
  color,
  labelText,
  style,
}: {
  focused: boolean;
  color: string;
  labelText?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={[styles.tabLabel, gujaratiFont, style, { color }]} aria-hidden={focused}>
      {labelText}
    </Text>
  );
}

const tabOptions = Object.fromEntries(tabs.map(({ key }) => [key, { label: tabLabel }]));

function PageTabBar(props: Parameters<NonNullable<TabViewProps['renderTabBar']>>[0]) {
  const colors = useColors();
  return (
    <TabBar
      {...props}
      options={tabOptions}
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
  const { offer, messageBar } = useShareOffer();
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) =>
      route.key === 'namavali' ? (
        <JanmangalNamavali onShare={offer} />
      ) : (
        <JanmangalStrot onShare={offer} />
      ),
    [offer],
  );
  return (
    <ScreenFrame title={pageTitle} actions={<HomeAction onPress={() => navigation.goBack()} />}>
      <View style={styles.body}>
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
        {messageBar}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingVertical: 8 },
  indicator: { backgroundColor: deepOrange },
  tabLabel: { margin: 4, fontSize: 14, fontWeight: '500' },
});
