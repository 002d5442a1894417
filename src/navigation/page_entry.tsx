import { useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRoute } from './router';
import Head from 'expo-router/head';

import { useOpeningGate } from '@/platform/opening_gate/opening_gate';
import type { GateProps } from '@/platform/opening_gate/types';
import { PageAddress, useBackGuard } from './back_guard';
import { pageDescription, pageTitle, type OwnTitle } from './page_titles';
import { hrefOf, paramsFromAddress, type RouteName, type ScreenProps } from './routes';
import { useAppNavigation } from './use_app_navigation';

/**
 * A page of the stack, as its route file under `src/app/` gives it: the section's screen with
 * its arguments read from the address, the browser's title and the page's description (written into the page's HTML file
 * at export), the back guard that hands the back action to a dialog open over it, and the gate
 * that drops the rest of the tap that opened it.
 */
export function page<K extends RouteName>(
  name: K,
  Screen: ComponentType<ScreenProps<K>>,
  ownTitle?: OwnTitle<K>,
): ComponentType {
  function Page() {
    const navigation = useAppNavigation();
    const { key } = useRoute();
    const given = useLocalSearchParams();
    const params = useMemo(() => paramsFromAddress(name, given), [given]);
    const address = useMemo(() => decodeURIComponent(hrefOf(name, params)), [params]);
    const gate = useOpeningGate();
    const title = pageTitle(name, params, ownTitle);
    return (
      <PageAddress.Provider value={address}>
        <Head>
          <title>{title}</title>
          <meta name="description" content={pageDescription(name, title)} />
        </Head>
        <GuardedPage gate={gate}>
          <Screen navigation={navigation} route={{ key, name, params }} />
        </GuardedPage>
      </PageAddress.Provider>
    );
  }
  Page.displayName = name;
  return Page;
}

/** The page's root view; every page gives the back action to a dialog open over it. */
function GuardedPage({ gate, children }: { gate: GateProps; children: ReactNode }) {
  useBackGuard(useAppNavigation(), mayLeave);
  return (
    <View style={styles.page} {...gate}>
      {children}
    </View>
  );
}

const mayLeave = () => true;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
