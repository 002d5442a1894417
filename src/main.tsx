import { startTransition, useLayoutEffect } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './components/gesture_root';
import { AppNavigator } from './app_navigator';
import { setPageLoads } from './navigation/page_loading';
// The back guard's listener to the browser's history comes with the start, one for every page's
// code: met first in a page's chunk, the guards that page set up went unheard.
import './navigation/back_guard';
import { pageLoads } from './page_loads';
import { initialiseAdsClient } from './platform/ads/ads_client';
import { drawnPageAtAddress } from './platform/history/history';
import { appAnswers } from './platform/early_taps/early_taps';
import { installFonts } from './platform/fonts/fonts';
import { appAnswered, startOpeningGate, tapWatchProps } from './platform/opening_gate/opening_gate';
import { useOnePressPerKey } from './platform/focus/focus';
import { initialMetrics } from './platform/safe_area/initial_metrics';
import { useColors, useSettingsOnPage } from './shared/theme';

/** Status bar icons dark on the light look, light on the dark one. */
function ThemedStatusBar() {
  return <StatusBar style={useColors().dark ? 'light' : 'dark'} />;
}

/** The root view: the theme and the navigation stack whose first page is the home menu. */
export function MyApp() {
  useOnePressPerKey();
  useSettingsOnPage();
  // From the first commit on, the app answers every control of the page itself, and a view
  // mounted after it was opened in the app.
  useLayoutEffect(() => {
    appAnswers();
    appAnswered();
  }, []);
  return (
    <GestureRoot {...tapWatchProps}>
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        <ThemedStatusBar />
        <AppNavigator />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Process entry: start the gate against double taps, add the web's fonts (they load without holding up the first paint), start the
 * ads client without waiting for it, then hand the routes to the router, whose root layout is
 * `MyApp`. On the web the router takes over the page drawn from its HTML file; that first render
 * is a transition, so that it is done in short slices and the page keeps answering meanwhile.
 */
export function main() {
  startOpeningGate();
  installFonts();
  initialiseAdsClient().catch(() => {});
  setPageLoads(pageLoads);
  /* eslint-disable @typescript-eslint/no-require-imports -- the two modules of the router's own
     entry (expo-router 56.2.22's `entry-classic`), which must load after the libraries it sets up
     (see boot.ts); taken apart so that the first render is a transition */
  const { App } =
    require('expo-router/build/qualified-entry') as typeof import('expo-router/build/qualified-entry');
  const { renderRootComponent } =
    require('expo-router/build/renderRootComponent') as typeof import('expo-router/build/renderRootComponent');
  /* eslint-enable @typescript-eslint/no-require-imports */
  // A back or forward move made while the page's file was all there was (a reload, then back at
  // once) leaves another page's file on screen: taken over, React finds it unlike the address's
  // page, throws it away and logs an error. The router draws that page anew instead (expo 56.0.24's
  // web entry reads this flag, which the export writes into every page).
  if (!drawnPageAtAddress()) {
    (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = false;
  }
  startTransition(() => renderRootComponent(App));
}
