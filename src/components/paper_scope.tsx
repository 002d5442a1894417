import type { ReactNode } from 'react';
import { PaperProvider, type MD2Theme } from 'react-native-paper';
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { darkColors, lightColors, useColors, type Palette } from '@/shared/theme';

function paperTheme(base: MD2Theme, colors: Palette): MD2Theme {
  return {
    ...base,
    colors: {
      ...base.colors,
      // Dialog buttons are text on the surface: the shade that reads at 4.5 : 1 on it.
      primary: colors.accent,
      accent: colors.accent,
      background: colors.page,
      surface: colors.surface,
    },
  };
}

const lightTheme = paperTheme(MD2LightTheme, lightColors);
const darkTheme = paperTheme(MD2DarkTheme, darkColors);

/**
 * The Material 2 theme and the layer for dialogs, menus and the message bar, for the pages that
 * show them; the pages without them (the home menu first) load none of it.
 */
export function PaperScope({ children }: { children: ReactNode }) {
  const { dark } = useColors();
  return <PaperProvider theme={dark ? darkTheme : lightTheme}>{children}</PaperProvider>;
}
