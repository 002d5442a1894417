import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpeningGate } from '../platform/opening_gate/opening_gate';
import { useColors } from '@/shared/theme';
import { useBackGuard } from './back_guard';
import type { RouteName, ScreenProps } from './routes';

/** A page of the stack; its module (and the content it holds) loads when the page first opens. */
export interface PageEntry {
  readonly name: RouteName;
  readonly component: ComponentType<object>;
}

const preloads = new Map<RouteName, () => Promise<unknown>>();

/** Starts loading a page's module ahead of its opening, for instance when a finger lands on the
 * card that opens it. */
export async function preloadPage(name: RouteName): Promise<void> {
  // A load that fails here is tried again when the page opens.
  await preloads
    .get(name)?.()
    .catch(() => {});
}

export function page<K extends RouteName>(
  name: K,
  load: () => Promise<ComponentType<ScreenProps<K>>>,
): PageEntry {
  let loaded: ComponentType<ScreenProps<K>> | undefined;
  let pending: Promise<ComponentType<ScreenProps<K>>> | undefined;
  const start = () => {
    // A load that failed (a lost connection) is tried again at the next opening.
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  preloads.set(name, start);

  // The page shows white until its module is there, then the page itself: a plain state change,
  // so the page appears in the frame after its module arrives.
  function LoadedPage(props: ScreenProps<K>) {
    // Every page gives the back action to a dialog open over it.
    useBackGuard(props.navigation, mayLeave);
    const gate = useOpeningGate();
    const [component, setComponent] = useState(() => loaded);
    const { page } = useColors();
    useEffect(() => {
      if (component) return;
      let current = true;
      start().then((arrived) => current && setComponent(() => arrived));
      return () => {
        current = false;
      };
    }, [component]);
    return createElement(
      View,
      { style: styles.page, ...gate },
      component
        ? createElement(component, props)
        : createElement(View, { style: [styles.loading, { backgroundColor: page }] }),
    );
  }
  LoadedPage.displayName = name;
  return { name, component: LoadedPage as ComponentType<object> };
}

const mayLeave = () => true;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1 },
});
