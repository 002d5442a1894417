// The theme's plain values, colours and lengths, in a module of their own with no code of the
// toolkit, so that the web export's scripts read the same values as the app.
import type { Look } from '@/settings/looks';

/** The Material deep orange swatch, main shade. */
export const deepOrange = '#FF5722';

/**
 * The swatch's darkest shade (900): deep-orange text on white that reads at 5.6 : 1, where the
 * main shade reaches only 3.2 : 1.
 */
export const deepOrangeText = '#BF360C';

export interface Palette {
  readonly dark: boolean;
  readonly page: string;
  /** Panels above the page: the drawer, dialogs and menus. */
  readonly surface: string;
  readonly titleBar: string;
  readonly titleBarContent: string;
  /** The title bar of a prayer's reading page. */
  readonly readingTitleBar: string;
  readonly readingTitleBarContent: string;
  readonly card: string;
  readonly onCard: string;
  readonly text: string;
  /** The live viewer's caption lines, black on the light page. */
  readonly caption: string;
  readonly icon: string;
  readonly divider: string;
  /** The touch feedback on the page (cards have their own). */
  readonly ripple: string;
  /** Labels in the app's colour on the page: tab labels and text buttons. */
  readonly accent: string;
  /** Placeholders and field outlines, at 4.5 : 1 on the page. */
  readonly hint: string;
  /** Behind a line of a reading page that a search went to, under the page's text colour. */
  readonly marked: string;
}

export const lightColors: Palette = {
  dark: false,
  page: '#FFFFFF',
  surface: '#FFFFFF',
  titleBar: '#FFFFFF',
  titleBarContent: '#000000',
  readingTitleBar: deepOrange,
  readingTitleBarContent: '#FFFFFF',
  card: deepOrange,
  onCard: '#FFFFFF',
  text: 'rgba(0, 0, 0, 0.87)',
  caption: '#000000',
  icon: 'rgba(0, 0, 0, 0.54)',
  divider: 'rgba(0, 0, 0, 0.12)',
  ripple: 'rgba(0, 0, 0, 0.12)',
  accent: deepOrangeText,
  hint: '#757575',
  // The swatch's lightest shade (100).
  marked: '#FFCCBC',
};

/**
 * Night reading: dark page, bars and panels; the cards keep deep orange and white text, in the
 * swatch's darkest shade, so that their text reads at 4.5 : 1 (the main shade gives 3.2 : 1).
 */
export const darkColors: Palette = {
  dark: true,
  page: '#121212',
  surface: '#242424',
  titleBar: '#212121',
  titleBarContent: '#FFFFFF',
  readingTitleBar: '#212121',
  readingTitleBarContent: '#FFFFFF',
  card: deepOrangeText,
  onCard: '#FFFFFF',
  text: 'rgba(255, 255, 255, 0.87)',
  caption: 'rgba(255, 255, 255, 0.87)',
  icon: 'rgba(255, 255, 255, 0.7)',
  divider: 'rgba(255, 255, 255, 0.12)',
  ripple: 'rgba(255, 255, 255, 0.16)',
  accent: deepOrange,
  hint: 'rgba(255, 255, 255, 0.6)',
  // A dark warm brown (Material brown 700), under which the light text reads at 7 : 1.
  marked: '#5D4037',
};

/**
 * High contrast, for readers who ask for more of it: the light page with black text and icons,
 * and the cards and the reading page's title bar in the swatch's darkest shade, under which white
 * reads at 5.6 : 1.
 */
export const contrastColors: Palette = {
  ...lightColors,
  readingTitleBar: deepOrangeText,
  card: deepOrangeText,
  text: '#000000',
  icon: '#000000',
  divider: 'rgba(0, 0, 0, 0.54)',
  ripple: 'rgba(0, 0, 0, 0.2)',
  hint: '#595959',
};

export const palettes: Readonly<Record<Look, Palette>> = {
  light: lightColors,
  dark: darkColors,
  contrast: contrastColors,
};

type ColorName = Exclude<keyof Palette, 'dark'>;

const colorNames = (Object.keys(lightColors) as (keyof Palette)[]).filter(
  (name): name is ColorName => name !== 'dark',
);

/** The page's custom property that holds a colour of the look in use, on the web. */
export const colorVariable = (name: ColorName) => `--look-${name}`;

/**
 * The web's palettes: every colour the page's custom property of that name, which the page's
 * style sheet sets for the look named on the root element. A page's HTML file, drawn at export,
 * then shows in whatever look the page starts in, and a change of look changes no style.
 */
export const variablePalettes: Readonly<Record<Look, Palette>> = {
  light: withVariables(lightColors),
  dark: withVariables(darkColors),
  contrast: withVariables(contrastColors),
};

function withVariables(palette: Palette): Palette {
  const variables = Object.fromEntries(
    colorNames.map((name) => [name, `var(${colorVariable(name)})`]),
  );
  return { ...palette, ...variables };
}

/** The declarations that give a look's colours to the page's custom properties. */
export const lookVariables = (look: Look) =>
  colorNames.map((name) => `${colorVariable(name)}: ${palettes[look][name]};`).join(' ');

/** The size of a prayer's text at the normal reading size; the reading texts scale from it. */
export const readingTextSize = 15;

/** Lengths that recur across screens, in logical pixels. */
export const sizes = {
  titleFontSize: 18,
  titleBarHeight: 56,
  /** The square the menu button sits in, at the start of the title bar. */
  titleBarLeading: 56,
  titleBarTitleGap: 16,
  titleBarTrailingGap: 15,
  /** The small default margin around every card. */
  cardMargin: 4,
  homeListInset: 15,
  homeCardGap: 7.5,
  homeCardPadding: 30,
  homeCardLabel: 27,
  homeCardHeight: 100,
  cardTitle: 18,
  rowVerticalPadding: 7.5,
  listEndGap: 75,
} as const;

export const titleTextStyle = {
  fontSize: sizes.titleFontSize,
  fontWeight: '700',
} as const;
