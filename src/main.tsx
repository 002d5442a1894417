import { registerRootComponent } from 'expo';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './components/gesture_root';
import { AppNavigator } from './navigation/app_navigator';
import type { RootStackParamList } from './navigation/routes';
import { initialiseAdsClient } from './platform/ads/ads_client';
import { paperTheme } from './theme';

/** The root view: the theme and the navigation stack whose first page is the home menu. */
export function MyApp({
  navigationRef,
}: {
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme}>
          <StatusBar style="dark" />
          <AppNavigator navigationRef={navigationRef} />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Process entry: start the ads client without waiting for it, then hand over the root view. */
export function main() {
  initialiseAdsClient().catch(() => {});
  registerRootComponent(MyApp);
}
