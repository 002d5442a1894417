/*
 * Drives the reading settings page inside the whole rendered app and checks what a choice there
 * changes elsewhere: text sizes and colours on a prayer and a verse, the look and scale put on the
 * web page, the keyboard's way through the radio groups, and whether the screen is held awake.
 * Each test opens the page with openSettings, and those that look at reading pages go on from
 * there with openPrayer, verseCardColour or navigationRef. Settings and the system's contrast wish
 * are kept outside the rendered tree, so they are put back before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keepDandaMarksWhole } from '@/components/verse_text';
import { dailyPrayers } from '@/nitya_niyam/daily_prayers';
import { contrastDouble } from '@/platform/contrast/contrast.double';
import { focusDouble } from '@/platform/focus/focus.double';
import { clearValues } from '@/platform/key_value/key_value.double';
import { lookOnPage, readingScaleOnPage } from '@/platform/page_look/page_look.double';
import { screenHeldAwake } from '@/platform/keep_awake/keep_awake.double';
import { defaultSettings, updateReadingSettings } from '@/settings/reading_settings';
import { sikshapatriVerses } from '@/sikshapatri/sikshapatri_verses';
import { navigationRef, renderApp } from '@/test_support/render_app';

/**
 * The entry must have text, as openPrayer finds the opened page by that text.
 */
const prayer = dailyPrayers.find((entry) => entry.text !== '')!;
/**
 * Text queries trim and collapse white space by default; returning the text unchanged makes line
 * breaks and spaces count in the match.
 */
const raw = { normalizer: (text: string) => text };
/**
 * Flattening merges nested style arrays, with later entries winning; the empty object lets a node
 * without a style give undefined for a property instead of throwing.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

async function openSettings() {
  await renderApp();
  await fireEvent.press(await screen.findByLabelText('મેનુ ખોલો'));
  await fireEvent.press(within(screen.getByLabelText('મેનુ')).getByText('વાંચન'));
  await screen.findByRole('header', { name: 'વાંચન' });
}

/**
 * Needs the app rendered already, since it moves the stack directly and not through the menu. The
 * element returned is the prayer's text itself, ready for styleOf.
 */
async function openPrayer() {
  await act(() => navigationRef.navigate('NityaNiyam'));
  await fireEvent.press(await screen.findByLabelText(prayer.title));
  return screen.findByText(prayer.text, raw);
}

beforeEach(async () => {
  clearValues();
  await act(() => updateReadingSettings(defaultSettings));
  // A system wish for more contrast overrides even the chosen light look, so one left on by an
  // earlier case would upset the test that expects 'light'.
  await act(() => contrastDouble.setSystemMoreContrast(false));
});

/** The deep orange of the first verse's card. */
async function verseCardColour() {
  await act(() => navigationRef.navigate('Sikshapatri'));
  const verse = await screen.findByText(keepDandaMarksWhole(sikshapatriVerses[0]!.slok), raw);
  const background = (node: typeof verse) => styleOf(node).backgroundColor;
  let node: typeof verse | null = verse;
  // Climbs from the verse's text to the nearest ancestor that sets a background, which is the
  // card. If none does, node ends as null and the colour comparison fails.
  while (node && background(node) === undefined) node = node.parent;
  return node && background(node);
}

describe('reading settings page', () => {
  // Two groups give two checked radios, listed in page order: size first, then appearance.
  it('shows the normal size and the system appearance chosen at first', async () => {
    await openSettings();
    const chosen = screen.getAllByRole('radio', { checked: true });
    expect(chosen.map((radio) => radio.props.accessibilityLabel)).toEqual([
      '100 %',
      'ફોનના સેટિંગ મુજબ',
    ]);
  });

  it('applies a new size at once to the sample, a prayer and the verses', async () => {
    await openSettings();
    await fireEvent.press(screen.getByRole('radio', { name: '200 %' }));
    // One scale reaches all three texts, but their own sizes differ: the sample and the prayer
    // come to 30, the verse's translation to 28.
    expect(styleOf(screen.getByText(/આ લખાણ/)).fontSize).toBe(30);
    expect(styleOf(await openPrayer()).fontSize).toBe(30);
    await act(() => navigationRef.navigate('Sikshapatri'));
    const verse = await screen.findByText(sikshapatriVerses[0]!.gujaratiAnuvad, raw);
    expect(styleOf(verse).fontSize).toBe(28);
  });

  it('turns the pages dark and keeps the cards deep orange with white text', async () => {
    await openSettings();
    await fireEvent.press(screen.getByRole('radio', { name: 'ઘેરો' }));
    const text = await openPrayer();
    expect(styleOf(text).color).toBe('rgba(255, 255, 255, 0.87)');
    await act(() => navigationRef.navigate('Sikshapatri'));
    const verse = await screen.findByText(keepDandaMarksWhole(sikshapatriVerses[0]!.slok), raw);
    // Opaque white here, against the prayer's 0.87 white, shows that card text keeps its own
    // colour and does not follow the page's text.
    expect(styleOf(verse).color).toBe('#FFFFFF');
  });
});

describe('the high-contrast look', () => {
  // Each row gives the case's name, the appearance chosen, whether the system asks for more
  // contrast, and the card colour expected. Either the choice or the system is enough for the
  // darker card.
  it.each([
    ['chosen on the page', 'ઉચ્ચ કોન્ટ્રાસ્ટ', false, '#BF360C'],
    ['asked for by the system', 'ફોનના સેટિંગ મુજબ', true, '#BF360C'],
    ['asked for by the system over the light look', 'આછો', true, '#BF360C'],
    ['not asked for', 'આછો', false, '#FF5722'],
  ])('%s, darkens the cards under their white text', async (_case, choice, more, card) => {
    await act(() => contrastDouble.setSystemMoreContrast(more));
    await openSettings();
    await fireEvent.press(screen.getByRole('radio', { name: choice }));
    expect(await verseCardColour()).toBe(card);
    const text = await openPrayer();
    // The page's text changes together with the card: full black beside the darker orange, 0.87
    // black otherwise.
    expect(styleOf(text).color).toBe(card === '#BF360C' ? '#000000' : 'rgba(0, 0, 0, 0.87)');
  });
});

describe('the look and reading size shown on the web page, whose styles take them from there', () => {
  it('follow each choice of the appearance and the size', async () => {
    await openSettings();
    for (const [choice, look] of [
      ['ઘેરો', 'dark'],
      ['ઉચ્ચ કોન્ટ્રાસ્ટ', 'contrast'],
      ['આછો', 'light'],
    ] as const) {
      await fireEvent.press(screen.getByRole('radio', { name: choice }));
      expect(lookOnPage()).toBe(look);
    }
    // Starts away from the default and ends on it, so every step has to change the value and the
    // return to 1 is checked too.
    for (const [choice, scale] of [
      ['200 %', 2],
      ['85 %', 0.85],
      ['100 %', 1],
    ] as const) {
      await fireEvent.press(screen.getByRole('radio', { name: choice }));
      expect(readingScaleOnPage()).toBe(scale);
    }
  });
});

describe('the radio groups by keyboard', () => {
  const press = async (name: string, key: string) =>
    await fireEvent(screen.getByRole('radio', { name }), 'keyDown', {
      key,
      // The event is a plain object, so a handler that calls preventDefault needs this stub.
      preventDefault: () => {},
    });
  const chosen = () =>
    screen.getAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);
  // Only a radio with tabIndex 0 counts as a Tab stop, so a group with two of them, or none, would
  // show up in the list.
  const tabStops = () =>
    screen
      .getAllByRole('radio')
      .filter((radio) => radio.props.tabIndex === 0)
      .map((radio) => radio.props.accessibilityLabel);

  it('are one Tab stop each, at the chosen option, moved and chosen by the arrows', async () => {
    await openSettings();
    expect(tabStops()).toEqual(['100 %', 'ફોનના સેટિંગ મુજબ']);
    // Drops focus moves recorded while the page opened, so the single entry expected below belongs
    // to the first arrow press.
    focusDouble.reset();

    await press('100 %', 'ArrowDown');
    expect(chosen()).toEqual(['115 %', 'ફોનના સેટિંગ મુજબ']);
    expect(tabStops()).toEqual(['115 %', 'ફોનના સેટિંગ મુજબ']);
    expect(focusDouble.moves).toEqual(['on']);
    // Left and Up both step backwards: 115 % to 100 %, then 100 % to 85 %.
    await press('115 %', 'ArrowLeft');
    await press('100 %', 'ArrowUp');
    expect(chosen()).toEqual(['85 %', 'ફોનના સેટિંગ મુજબ']);
    // From the first option back round to the last, and the other group left as it was.
    await press('85 %', 'ArrowUp');
    expect(chosen()).toEqual(['200 %', 'ફોનના સેટિંગ મુજબ']);
    await press('ફોનના સેટિંગ મુજબ', 'End');
    expect(chosen()).toEqual(['200 %', 'ઉચ્ચ કોન્ટ્રાસ્ટ']);
  });

  it('choose the option in focus by Space, and leave other keys to the page', async () => {
    await openSettings();
    await press('ઘેરો', ' ');
    expect(chosen()).toEqual(['100 %', 'ઘેરો']);
    await press('ઘેરો', 'Tab');
    await press('ઘેરો', 'a');
    expect(chosen()).toEqual(['100 %', 'ઘેરો']);
  });
});

describe('keeping the screen awake', () => {
  it('holds it on a reading page only while that page is in front', async () => {
    await openSettings();
    expect(screenHeldAwake()).toBe(false);
    await openPrayer();
    expect(screenHeldAwake()).toBe(true);
    // Going back takes the prayer from the front, which must release the hold; the next reading
    // page then has to take it anew.
    await act(() => navigationRef.goBack());
    expect(screenHeldAwake()).toBe(false);
    await act(() => navigationRef.navigate('JanmangalNamavaliPage'));
    await screen.findByRole('header', { name: 'જનમંગલ નામાવલી' });
    expect(screenHeldAwake()).toBe(true);
  });
});
