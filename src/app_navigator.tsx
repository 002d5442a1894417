import { useEffect, useState } from 'react';
import {
  DarkTheme,
  DefaultTheme,
  Stack,
  ThemeProvider,
  useNavigationContainerRef,
} from './navigation/router';
import type { Theme } from './navigation/router';

import { AppDrawer } from './app_drawer';
import { DrawerPanel } from './components/drawer_control';
import { FrameNotice } from './components/frame_notice';
import { StackMoved, StackMoves } from './components/use_page_focus';
import { LeftCountOffer } from './MantraJap/counter/left_count_offer';
import type { Look } from './settings/looks';
import { palettes, useLook, type Palette } from './shared/theme';

/** The stack's own colours (behind pages while they slide in) from the app's palette. */
function navigationTheme(base: Theme, colors: Palette): Theme {
  return {
    ...base,
    colors: { ...base.colors, background: colors.page, card: colors.titleBar, text: colors.text },
  };
}

const leftCountOffer = <LeftCountOffer />;

const themes: Readonly<Record<Look, Theme>> = {
  light: navigationTheme(DefaultTheme, palettes.light),
  dark: navigationTheme(DarkTheme, palettes.dark),
  contrast: navigationTheme(DefaultTheme, palettes.contrast),
};

/**
 * The one stack of full pages, one for each route file under `src/app/`; the home menu is its
 * bottom page, under any page the app starts at. Every frame's drawer shows the app's drawer, and
 * its page the offer of a count a counter's home icon left unsaved, handed down from here so that
 * the shared frame knows no feature.
 */
export function AppNavigator() {
  const look = useLook();
  const container = useNavigationContainerRef();
  // Pages opened from here on take the focus to their heading; the first ones leave it be.
  const [stack] = useState(() => new StackMoves());
  useEffect(() => {
    // The container tells first of the state it starts with, which is no move.
    let started = false;
    return container.addListener('state', () => {
      if (started) stack.stackChanged();
      started = true;
    });
  }, [container, stack]);
  return (
    <DrawerPanel.Provider value={AppDrawer}>
      <FrameNotice.Provider value={leftCountOffer}>
        <StackMoved.Provider value={stack}>
          <ThemeProvider value={themes[look]}>
            <Stack screenOptions={{ headerShown: false }} />
          </ThemeProvider>
        </StackMoved.Provider>
      </FrameNotice.Provider>
    </DrawerPanel.Provider>
  );
}
