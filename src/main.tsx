import { startTransition } from 'react';
import { registerRootComponent } from 'expo';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './components/gesture_root';
import { AppNavigator } from './app_navigator';
import type { RootStackParamList } from './navigation/routes';
import { initialiseAdsClient } from './platform/ads/ads_client';
import { installFonts } from './platform/fonts/fonts';
import { tapWatchProps } from './platform/opening_gate/opening_gate';
import { useOnePressPerKey } from './platform/focus/focus';
import { initialMetrics } from './platform/safe_area/initial_metrics';
import { useColors } from '@/shared/theme';

/** Status bar icons dark on the light look, light on the dark one. */
function ThemedStatusBar() {
  return <StatusBar style={useColors().dark ? 'light' : 'dark'} />;
}

/** The root view: the theme and the navigation stack whose first page is the home menu. */
export function MyApp({
  navigationRef,
}: {
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  useOnePressPerKey();
  return (
    <GestureRoot {...tapWatchProps}>
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        <ThemedStatusBar />
        <AppNavigator navigationRef={navigationRef} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Process entry: add the web's fonts (they load without holding up the first paint), start the
 * ads client without waiting for it, then hand over the root view. Where
 * the toolkit renders at once (the web), the first render is a transition, so that it is built
 * in short slices and the page keeps answering meanwhile.
 */
export function main() {
  installFonts();
  initialiseAdsClient().catch(() => {});
  startTransition(() => registerRootComponent(MyApp));
}
