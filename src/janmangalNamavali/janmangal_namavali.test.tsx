import { fireEvent, screen } from '@testing-library/react-native';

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

  it('switches to the hymn on a tap and back again', async () => {
    await openNamesPage();
    fireEvent.press(screen.getByRole('tab', { name: 'સ્ત્રોત' }));
    const firstVerse = await screen.findByText(janmangalStrot[0]!, raw);
    expect(firstVerse).toBeTruthy();
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'નામાવલી' }));
    expect(await screen.findByText('1')).toBeTruthy();
  });

  it('returns to the home menu from the home icon', async () => {
    await openNamesPage();
    fireEvent.press(screen.getByLabelText('Home'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyHomePage');
  });
});
