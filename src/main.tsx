import { registerRootComponent } from 'expo';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './components/gesture_root';
import { AppNavigator } from './navigation/app_navigator';
import type { RootStackParamList } from './navigation/routes';
import { initialiseAdsClient } from './platform/ads/ads_client';

/** The root view: the theme and the navigation stack whose first page is the home menu. */
export function MyApp({
  navigationRef,
}: {
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <AppNavigator navigationRef={navigationRef} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Process entry: start the ads client without waiting for it, then hand over the root view. */
export function main() {
  initialiseAdsClient().catch(() => {});
  registerRootComponent(MyApp);
}
