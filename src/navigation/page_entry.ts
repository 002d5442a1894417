import { createElement, Fragment, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRoute } from './router';
import Head from 'expo-router/head';

import { useOpeningGate } from '../platform/opening_gate/opening_gate';
import { useBackGuard } from './back_guard';
import { pageTitle, type OwnTitle } from './page_titles';
import { paramsFromAddress, type RouteName, type ScreenProps } from './routes';
import { useAppNavigation } from './use_app_navigation';

/**
 * A page of the stack, as its route file under `src/app/` gives it: the section's screen with
 * its arguments read from the address, the browser's title (written into the page's HTML file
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
    useBackGuard(navigation, mayLeave);
    const gate = useOpeningGate();
    return createElement(
      Fragment,
      null,
      createElement(Head, null, createElement('title', null, pageTitle(name, params, ownTitle))),
      createElement(
        View,
        { style: styles.page, ...gate },
        createElement(Screen, { navigation, route: { key, name, params } }),
      ),
    );
  }
  Page.displayName = name;
  return Page;
}

const loads = new Map<RouteName, () => Promise<unknown>>();

/** The root names how each page's code loads, where it arrives apart from the start. */
export function setPageLoads(pageLoads: { readonly [K in RouteName]?: () => Promise<unknown> }) {
  for (const [name, load] of Object.entries(pageLoads)) loads.set(name as RouteName, load);
}

/** Starts loading a page's code ahead of its opening, for instance when a finger lands on the
 * card that opens it. */
export async function preloadPage(name: RouteName): Promise<void> {
  // A load that fails here is tried again when the page opens.
  await loads
    .get(name)?.()
    .catch(() => {});
}

const mayLeave = () => true;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
