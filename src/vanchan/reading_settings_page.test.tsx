import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keepDandasWithWords } from '../components/verse_text';
import { dailyPrayers } from '../nitya_niyam/daily_prayers';
import { clearValues } from '../platform/key_value/key_value.double';
import { screenHeldAwake } from '../platform/keep_awake/keep_awake.double';
import { defaultSettings, updateReadingSettings } from '../settings/reading_settings';
import { sikshapatriVerses } from '../sikshapatri/sikshapatri_verses';
import { navigationRef, renderApp } from '../test_support/render_app';

const prayer = dailyPrayers.find((entry) => entry.text !== '')!;
const raw = { normalizer: (text: string) => text };
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

async function openSettings() {
  renderApp();
  fireEvent.press(await screen.findByLabelText('મેનુ ખોલો'));
  fireEvent.press(within(screen.getByLabelText('મેનુ')).getByText('વાંચન'));
  await screen.findByRole('header', { name: 'વાંચન' });
}

async function openPrayer() {
  act(() => navigationRef.navigate('NityaNiyam'));
  fireEvent.press(await screen.findByLabelText(prayer.title));
  return screen.findByText(prayer.text, raw);
}

beforeEach(() => {
  clearValues();
  act(() => updateReadingSettings(defaultSettings));
});

describe('reading settings page', () => {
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
    fireEvent.press(screen.getByRole('radio', { name: '200 %' }));
    expect(styleOf(screen.getByText(/આ લખાણ/)).fontSize).toBe(30);
    expect(styleOf(await openPrayer()).fontSize).toBe(30);
    act(() => navigationRef.navigate('Sikshapatri'));
    const verse = await screen.findByText(sikshapatriVerses[0]!.gujaratiAnuvad, raw);
    expect(styleOf(verse).fontSize).toBe(28);
  });

  it('turns the pages dark and keeps the cards deep orange with white text', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('radio', { name: 'ઘેરો' }));
    const text = await openPrayer();
    expect(styleOf(text).color).toBe('rgba(255, 255, 255, 0.87)');
    act(() => navigationRef.navigate('Sikshapatri'));
    const verse = await screen.findByText(keepDandasWithWords(sikshapatriVerses[0]!.slok), raw);
    expect(styleOf(verse).color).toBe('#FFFFFF');
  });
});

describe('keeping the screen awake', () => {
  it('holds it on a reading page only while that page is in front', async () => {
    await openSettings();
    expect(screenHeldAwake()).toBe(false);
    await openPrayer();
    expect(screenHeldAwake()).toBe(true);
    act(() => navigationRef.goBack());
    expect(screenHeldAwake()).toBe(false);
    act(() => navigationRef.navigate('JanmangalNamavaliPage'));
    await screen.findByRole('header', { name: 'જનમંગલ નામાવલી' });
    expect(screenHeldAwake()).toBe(true);
  });
});
