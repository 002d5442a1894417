import { render } from '@testing-library/react-native';
import { ExpoRoot, Stack } from 'expo-router';
import { store } from 'expo-router/build/global-state/router-store';
import { getMockContext } from 'expo-router/build/testing-library/mock-config';
import type { ComponentType } from 'react';

/**
 * Renders a stack of the router's of the given pages (by route file name), the first at the
 * bottom and `opened` on top of it when given, as the app's stack is made.
 */
export async function renderStack(pages: Record<string, ComponentType>, opened?: string) {
  const [bottom] = Object.keys(pages);
  const routes = getMockContext({
    _layout: {
      default: () => <Stack screenOptions={{ headerShown: false }} />,
      unstable_settings: { initialRouteName: bottom },
    },
    ...pages,
  });
  await render(<ExpoRoot context={routes} location={`/${opened ?? ''}`} />);
  const stack = store.navigationRef;
  return {
    goBack: () => stack.goBack(),
    /** The route file name of the page in front. */
    currentPage: () => (stack.getCurrentRoute() as { name: string } | undefined)?.name,
  };
}
