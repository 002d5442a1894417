import { render } from '@testing-library/react-native';
import { ExpoRoot } from 'expo-router';
import { store } from 'expo-router/build/global-state/router-store';
import { getMockContext } from 'expo-router/build/testing-library/mock-config';

import {
  routeNameOf,
  stackNameOf,
  type RootStackParamList,
  type RouteName,
} from '@/navigation/routes';

/** The app's route files, as the router finds them. */
const routes = getMockContext('./src/app');

interface ShownRoute {
  key: string;
  name: RouteName;
  params?: object;
}

const shown = (route: { key?: string; name: string; params?: object }): ShownRoute => ({
  key: route.key ?? '',
  ...route,
  name: routeNameOf(route.name) ?? (route.name as RouteName),
});

/** The stack, as the tests drive and read it: by the app's page names. */
export const navigationRef = {
  navigate<K extends RouteName>(name: K, params?: RootStackParamList[K]) {
    (store.navigationRef.navigate as (name: string, params?: object) => void)(
      stackNameOf(name),
      params ?? undefined,
    );
  },
  goBack() {
    store.navigationRef.goBack();
  },
  getCurrentRoute(): ShownRoute | undefined {
    const route = store.navigationRef.getCurrentRoute();
    return route ? shown(route) : undefined;
  },
  /** The app's stack, inside the router's root layout. */
  getRootState() {
    const stack = store.navigationRef.getRootState()?.routes[0]?.state;
    return stack && { ...stack, routes: stack.routes.map((route) => shown(route)) };
  },
};

/** Renders the whole app at `address` (the home menu's unless given), as a user would see it
 * after start-up. */
export async function renderApp(address = '/') {
  return await render(<ExpoRoot context={routes} location={address} />);
}
