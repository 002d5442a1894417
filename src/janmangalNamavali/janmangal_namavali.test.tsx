import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { keepDandasWithWords as shown } from '../components/verse_text';
import { shareDouble } from '../platform/share/share.double';

import { navigationRef, renderApp } from '../test_support/render_app';
import { janmangalNames } from './janmangal_names';
import { janmangalStrot } from './janmangal_strot';

async function openNamesPage() {
  renderApp();
  fireEvent.press(await screen.findByLabelText('જનમંગલ નામાવલી'));
  await screen.findByRole('header', { name: 'જનમંગલ નામાવલી' });
}

const raw = { normalizer: (text: string) => text };

describe('names and hymn page', () => {
  it('opens on the names, numbered by position, with rows built on demand', async () => {
    await openNamesPage();
    expect(screen.getByRole('tab', { name: 'નામાવલી' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    const sameName = janmangalNames[0]!;
    expect(janmangalNames[6]).toBe(sameName);
    expect(screen.getAllByText(sameName)).toHaveLength(2);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    const mounted = new Set(janmangalNames.filter((name) => screen.queryAllByText(name).length));
    expect(mounted.size).toBeLessThan(40);
  });

  it('gives each tab its label once to screen readers, chosen or not', async () => {
    await openNamesPage();
    for (const label of ['નામાવલી', 'સ્ત્રોત']) {
      const tab = screen.getByRole('tab', { name: label });
      expect(within(tab).getAllByText(label)).toHaveLength(1);
      expect(within(tab).getAllByText(label, { includeHiddenElements: true })).toHaveLength(2);
    }
  });

  it('switches to the hymn on a tap and back again', async () => {
    await openNamesPage();
    fireEvent.press(screen.getByRole('tab', { name: 'સ્ત્રોત' }));
    const firstVerse = await screen.findByText(shown(janmangalStrot[0]!), raw);
    expect(firstVerse).toBeTruthy();
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'નામાવલી' }));
    expect(await screen.findByText('1')).toBeTruthy();
  });

  it('reads a name row as one item and shares it on a long press', async () => {
    shareDouble.reset();
    await openNamesPage();
    const row = screen.getByLabelText(`7. ${janmangalNames[6]}`);
    fireEvent.press(row);
    expect(shareDouble.texts).toEqual([]);
    await act(async () => fireEvent(row, 'longPress'));
    expect(shareDouble.texts).toEqual([`જનમંગલ નામાવલી 7\n\n${janmangalNames[6]}`]);
  });

  it('shares a hymn verse as it is shown, on a long press', async () => {
    shareDouble.reset();
    await openNamesPage();
    fireEvent.press(screen.getByRole('tab', { name: 'સ્ત્રોત' }));
    const verse = await screen.findByText(shown(janmangalStrot[1]!), raw);
    await act(async () => fireEvent(verse, 'longPress'));
    expect(shareDouble.texts).toEqual([`જનમંગલ નામાવલી, સ્ત્રોત\n\n${shown(janmangalStrot[1]!)}`]);
  });

  it('returns to the home menu from the home icon', async () => {
    await openNamesPage();
    fireEvent.press(screen.getByLabelText('Home'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyHomePage');
  });
});
