import { useMemo } from 'react';
import { useNavigation } from './router';

import { whenPageLoaded } from './page_loading';
import { stackNameOf, type AppNavigation, type RouteName } from './routes';

export type { AppNavigation } from './routes';

/** The stack's actions that name a page: the app names it by its route, the stack by its file. */
const opening = new Set<PropertyKey>(['push', 'navigate', 'replace', 'preload']);

/** The stack's navigation, taking the app's page names; a page opens once its code is in. */
export function appNavigationOf(navigation: object): AppNavigation {
  return new Proxy(navigation, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      if (!opening.has(property)) return value.bind(target);
      return (name: RouteName, ...rest: unknown[]) =>
        whenPageLoaded(name, () => value.call(target, stackNameOf(name), ...rest));
    },
  }) as AppNavigation;
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo(() => appNavigationOf(navigation), [navigation]);
}
