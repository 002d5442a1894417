import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, renderApp } from '../test_support/render_app';
import { sikshapatriVerses } from './sikshapatri_verses';

async function openVerseList() {
  renderApp();
  fireEvent.press(await screen.findByLabelText('શિક્ષાપત્રી'));
  await screen.findByRole('header', { name: 'શિક્ષાપત્રી' });
}

describe('verse list', () => {
  it('shows a row with its number, both halves of the verse and the translation', async () => {
    await openVerseList();
    const first = sikshapatriVerses[0]!;
    const slok = screen.getByText(first.slok, { normalizer: (raw) => raw });
    expect(slok.props.children.split('\n')).toHaveLength(2);
    expect(screen.getByText(first.gujaratiAnuvad)).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('mounts only the first rows when it opens', async () => {
    await openVerseList();
    const mounted = sikshapatriVerses.filter(
      (verse) => screen.queryByText(verse.gujaratiAnuvad) !== null,
    );
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(20);
  });

  it('returns to the home menu from the home icon', async () => {
    await openVerseList();
    fireEvent.press(screen.getByLabelText('Home'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyHomePage');
    expect(within(screen.getByLabelText('શિક્ષાપત્રી')).getByText('શિક્ષાપત્રી')).toBeTruthy();
  });
});
