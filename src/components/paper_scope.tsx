import type { ReactNode } from 'react';
import { PaperProvider, type MD2Theme } from 'react-native-paper';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { colors, deepOrange } from '../theme';

const paperTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: deepOrange,
    accent: deepOrange,
    background: colors.page,
    surface: colors.page,
  },
};

/**
 * The Material 2 theme and the layer for dialogs, menus and the message bar, for the pages that
 * show them; the pages without them (the home menu first) load none of it.
 */
export function PaperScope({ children }: { children: ReactNode }) {
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}
