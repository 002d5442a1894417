import { useState } from 'react';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppDrawer } from './app_drawer';
import { appTitle } from '@/shared/app_title';
import { DrawerPanel } from './components/drawer_control';
import { StackMoved, StackMoves } from './components/use_page_focus';
import { janmangalNamavaliPages } from './janmangalNamavali/pages';
import { liveDarshanPages } from './liveDarshan/pages';
import { findTemple } from '@/liveDarshan/temples';
import { mantraJapPages } from './MantraJap/pages';
import { MyHomePage } from './my_home_page';
import { nityaNiyamPages } from './nitya_niyam/pages';
import { sikshapatriPages } from './sikshapatri/pages';
import { vanchanPages } from './vanchan/pages';
import type { PageEntry } from './navigation/page_entry';
import { documentTitles } from './navigation/page_titles';
import { linking, type RootStackParamList } from './navigation/routes';
import type { Look } from './settings/looks';
import { palettes, useLook, type Palette } from '@/shared/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The section pages above the home menu. */
const pages: readonly PageEntry[] = [
  ...liveDarshanPages,
  ...mantraJapPages,
  ...nityaNiyamPages,
  ...sikshapatriPages,
  ...janmangalNamavaliPages,
  ...vanchanPages,
];

/** The stack's own colours (behind pages while they slide in) from the app's palette. */
function navigationTheme(base: Theme, colors: Palette): Theme {
  return {
    ...base,
    colors: { ...base.colors, background: colors.page, card: colors.titleBar, text: colors.text },
  };
}

const documentTitle = documentTitles((videoId, name) => findTemple(videoId, name)?.name);

const themes: Readonly<Record<Look, Theme>> = {
  light: navigationTheme(DefaultTheme, palettes.light),
  dark: navigationTheme(DarkTheme, palettes.dark),
  contrast: navigationTheme(DefaultTheme, palettes.contrast),
};

function HomeRoute() {
  return <MyHomePage title={appTitle} />;
}

/** The one stack of full pages; the home menu is its bottom page. Every frame's drawer shows the
 * app's drawer, handed down from here so that the shared frame knows no feature. */
export function AppNavigator({
  navigationRef,
}: {
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const look = useLook();
  // Pages opened from here on take the focus to their heading; the first ones leave it be.
  const [stack] = useState(() => new StackMoves());
  return (
    <DrawerPanel.Provider value={AppDrawer}>
      <StackMoved.Provider value={stack}>
        <NavigationContainer
          ref={navigationRef}
          theme={themes[look]}
          linking={linking}
          documentTitle={{ formatter: documentTitle }}
          onStateChange={() => stack.stackChanged()}
        >
          <Stack.Navigator initialRouteName="MyHomePage" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MyHomePage" component={HomeRoute} />
            {pages.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StackMoved.Provider>
    </DrawerPanel.Provider>
  );
}
