/*
 * Holds the HTML home menu and its head script to what the app itself shows. The helpers read
 * cards and rules out of the generated strings with regular expressions, while the app's side
 * comes from a rendered app, its palettes or a freshly loaded settings store. The look tests feed
 * the same kept value and system answers to the script and to the app, then compare the look each
 * one names.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { runInNewContext } from 'node:vm';

import { iconShapes, type IconName } from './components/icon_shapes';
import { firstPaintScript, homeMenuMarkup, homeMenuStyle, scaled } from './my_home_page_html';
import { linking } from './navigation/routes';
import type * as KeyValue from './platform/key_value/key_value.double';
import { lookOf } from './settings/looks';
import type * as Settings from './settings/reading_settings';
import { palettes } from './shared/theme_values';
import { navigationRef, renderApp } from './test_support/render_app';

/** The HTML menu's cards, as a browser would read them. */
function htmlCards() {
  // The pattern follows the exact order of tags and attributes in `homeMenuMarkup`. A card written
  // differently is not matched and drops out of the list, so a change to the markup needs the same
  // change here.
  const cards = [
    ...homeMenuMarkup().matchAll(
      /<a class="shell-card" href="([^"]+)"><span>([^<]+)<\/span><svg[^>]*><path d="([^"]+)" fill="([^"]+)"/g,
    ),
  ];
  // The address goes through the app's own linking configuration, and the last route of the
  // resulting state is the page that a tap on the link would open.
  return cards.map(([, href, label, iconPath, iconColor]) => ({
    label,
    route: getStateFromPath(href!, linking.config)?.routes.at(-1)?.name,
    iconPath,
    iconColor,
  }));
}

/** A rule's declarations in the HTML menu's style sheet, such as `height` of `.shell-card`. */
function cssOf(selector: string): Record<string, string> {
  // Selectors hold characters with a meaning in regular expressions: unescaped, the dot of
  // `.shell-card` would match any character and the brackets of `[data-look="dark"]` would form a
  // character class.
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Only the first match counts. The plain `.shell-card` rule stands before the rules of the
  // looks, so the bare selector finds the base rule and not a look's override.
  const body = homeMenuStyle().match(new RegExp(`${escaped} \\{([^}]*)\\}`));
  // The length check drops the empty piece after the last semicolon. A selector without a rule
  // gives an empty object, so comparisons with expected values fail instead of throwing here.
  return Object.fromEntries(
    (body?.[1] ?? '')
      .split(';')
      .map((declaration) => declaration.split(':').map((part) => part.trim()))
      .filter((pair) => pair.length === 2),
  );
}

const pxOf = (value: unknown) => `${String(value)}px`;

describe('the HTML home menu painted before the app', () => {
  it("is the app's home menu: the same cards, in order, opening the same pages, with the same icons", async () => {
    renderApp();
    await screen.findByRole('header', { name: 'જય તવિમોરા' });
    const labels = htmlCards().map((card) => card.label);
    const appCards = [];
    // Each card is pressed and left again before the next one, so the route read in between is the
    // page that this card opened. Buttons whose label is not on an HTML card are passed over.
    for (const button of screen.getAllByRole('button')) {
      const label = button.props.accessibilityLabel as string;
      if (!labels.includes(label)) continue;
      const icon = within(button).UNSAFE_getByType(MaterialIcons).props;
      fireEvent.press(button);
      const route = navigationRef.getCurrentRoute()?.name;
      act(() => navigationRef.goBack());
      appCards.push({
        label,
        route,
        iconPath: iconShapes[icon.name as IconName],
        iconColor: icon.color,
      });
    }
    expect(htmlCards()).toEqual(appCards);
    // Two empty lists would also be equal, so the count makes sure that cards were found at all.
    expect(appCards).toHaveLength(5);
  });

  it("draws its cards at the app's sizes and colours", async () => {
    renderApp();
    const button = await screen.findByLabelText('મંત્ર જાપ');
    // The card is the box inside the tap target's margin that carries the height.
    const [card] = button
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style) ?? {})
      .filter((style) => style.minHeight !== undefined);
    if (!card) throw new Error('no card box in the home card');
    const label = StyleSheet.flatten(within(button).getByText('મંત્ર જાપ').props.style);
    const css = cssOf('.shell-card');
    // `scaled` divides by 16, so a height of 80 would read `5rem`. The app's height already
    // includes its text scale, so the two agree only while that scale is 1.
    expect(css['min-height']).toBe(scaled(Number(card.minHeight)));
    expect(css.padding).toBe(`0 ${pxOf(card.padding)}`);
    expect(css.background).toBe(card.backgroundColor);
    expect(css['font-size']).toBe(scaled(Number(label.fontSize)));
    expect(css.color).toBe(label.color);
  });
});

/** The look the app starts in over a kept value: its settings store reads the value anew. */
function appLook(stored: string | null, systemDark: boolean, moreContrast: boolean) {
  let settings!: typeof Settings;
  // A separate module registry gives each call its own settings store. The value is written before
  // the settings module is loaded, so the store finds it even if it reads while loading.
  jest.isolateModules(() => {
    const keyValue: typeof KeyValue = require('./platform/key_value/key_value');
    if (stored !== null) keyValue.writeValue('reading-settings', stored);
    settings = require('./settings/reading_settings');
  });
  return lookOf(settings.readingSettings().appearance, systemDark, moreContrast);
}

/** The look the head's script names, run as a browser runs it, over the same kept value. */
function firstPaintLook(stored: string | null, systemDark: boolean, moreContrast: boolean) {
  const root: Record<string, string> = {};
  const asked: Record<string, boolean> = {
    '(prefers-color-scheme: dark)': systemDark,
    '(prefers-contrast: more)': moreContrast,
  };
  // The script sees just the globals passed in here besides the language's own, so it fails if it
  // comes to need another one. With nothing kept, `JSON.parse(null)` gives null, reading
  // `appearance` from it throws, and the script stays with `system`.
  runInNewContext(firstPaintScript(), {
    localStorage: { getItem: () => stored },
    window: { matchMedia: (query: string) => ({ matches: asked[query] ?? false }) },
    document: {
      documentElement: { setAttribute: (name: string, value: string) => (root[name] = value) },
    },
  });
  return root['data-look'];
}

describe('the look of the first paint', () => {
  // Besides the four known appearances, these cover an unknown name, two names that every plain
  // object inherits and that only an own-property check turns away, text that does not parse, and
  // JSON without an object to read from.
  const kept = [
    null,
    ...['system', 'light', 'dark', 'contrast'].map((appearance) =>
      JSON.stringify({ textScale: 1.5, appearance }),
    ),
    '{"appearance": "sepia"}',
    '{"appearance": "__proto__"}',
    '{"appearance": "constructor"}',
    'not JSON',
    'null',
  ];
  // Each pair is dark, then more contrast. The script counts 2 for dark and 1 for contrast, so the
  // rows reach its columns 0 to 3 in order.
  const systems = [
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ] as const;

  it.each(kept)('is the look the app starts in, whatever the system asks, over %s', (stored) => {
    for (const [systemDark, moreContrast] of systems) {
      // The system's answers stand in both arrays so that a failure shows which pair it came from.
      expect([systemDark, moreContrast, firstPaintLook(stored, systemDark, moreContrast)]).toEqual([
        systemDark,
        moreContrast,
        appLook(stored, systemDark, moreContrast),
      ]);
    }
  });

  it("paints each look's page, title bar and cards in the app's colours", () => {
    // The light look has no rules of its own, as the base rules already carry its colours.
    for (const look of ['dark', 'contrast'] as const) {
      const palette = palettes[look];
      expect(cssOf(`[data-look="${look}"] .shell-card`)).toEqual({
        background: palette.card,
        color: palette.onCard,
      });
      expect(cssOf(`[data-look="${look}"] .shell-bar`)).toEqual({
        background: palette.titleBar,
        color: palette.titleBarContent,
      });
      expect(homeMenuStyle()).toContain(
        `[data-look="${look}"], [data-look="${look}"] body, [data-look="${look}"] #shell { background: ${palette.page}; }`,
      );
    }
  });
});
