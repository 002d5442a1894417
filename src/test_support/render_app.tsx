import { render } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import { MyApp } from '../main';
import type { RootStackParamList } from '../navigation/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Renders the whole app, as a user would see it after start-up. */
export function renderApp() {
  return render(<MyApp navigationRef={navigationRef} />);
}
