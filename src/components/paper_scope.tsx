import type { ReactNode } from 'react';
import { PaperProvider, type MD2Theme } from 'react-native-paper';
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import type { Look } from '@/settings/looks';
import { palettes, useLook, type Palette } from '@/shared/theme';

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

const themes: Readonly<Record<Look, MD2Theme>> = {
  light: paperTheme(MD2LightTheme, palettes.light),
  dark: paperTheme(MD2DarkTheme, palettes.dark),
  contrast: paperTheme(MD2LightTheme, palettes.contrast),
};

/**
 * The Material 2 theme and the layer for dialogs, menus and the message bar, for the pages that
 * show them; the pages without them (the home menu first) load none of it.
 */
export function PaperScope({ children }: { children: ReactNode }) {
  return <PaperProvider theme={themes[useLook()]}>{children}</PaperProvider>;
}
