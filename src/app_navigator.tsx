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
import { darkColors, lightColors, useColors, type Palette } from '@/shared/theme';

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

const lightTheme = navigationTheme(DefaultTheme, lightColors);
const darkTheme = navigationTheme(DarkTheme, darkColors);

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
  const { dark } = useColors();
  return (
    <DrawerPanel.Provider value={AppDrawer}>
      <NavigationContainer
        ref={navigationRef}
        theme={dark ? darkTheme : lightTheme}
        linking={linking}
        documentTitle={{ formatter: documentTitle }}
      >
        <Stack.Navigator initialRouteName="MyHomePage" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyHomePage" component={HomeRoute} />
          {pages.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </DrawerPanel.Provider>
  );
}
