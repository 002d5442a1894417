/*
 * Checks `Shareable` without a bookmark, where a long press, its key equivalents and the screen
 * reader's action share the text at once instead of opening a menu. Every test renders the block
 * anew with an `onShare` that pushes to one array, so the array shows both whether and how often
 * the text was shared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Shareable } from './share_offer';

/** A key as the web's views report it, with whether the page's own use of it was stopped. */
function key(key: string, shiftKey = false) {
  const event = { key, shiftKey, stopped: false, preventDefault: () => (event.stopped = true) };
  return event;
}

describe('a shareable block of reading text', () => {
  const shared: string[] = [];
  beforeEach(async () => {
    // The array outlives a test; unemptied, the second case would find two entries where it
    // expects one.
    shared.length = 0;
    await render(
      <Shareable text="the text" label="the row" onShare={(text) => shared.push(text)}>
        <Text>shown</Text>
      </Shareable>,
    );
  });
  // Looked up at each call, since every test has its own render.
  const row = () => screen.getByLabelText('the row');

  it.each([
    ['a long press', async () => await fireEvent(row(), 'longPress')],
    ['the context-menu key', async () => await fireEvent(row(), 'keyDown', key('ContextMenu'))],
    ['Shift+F10', async () => await fireEvent(row(), 'keyDown', key('F10', true))],
    [
      "the screen reader's share action",
      async () =>
        await fireEvent(row(), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } }),
    ],
  ])('is shared by %s', async (_way, act) => {
    await act();
    expect(shared).toEqual(['the text']);
  });

  it('is not shared by a tap or by other keys, which it leaves to the page', async () => {
    await fireEvent.press(row());
    // Plain F10 differs from the sharing key only in `shiftKey`, false by default here.
    const others = [key('F10'), key('Enter'), key(' '), key('ArrowDown')];
    for (const event of others) await fireEvent(row(), 'keyDown', event);
    expect(shared).toEqual([]);
    expect(others.map((event) => event.stopped)).toEqual([false, false, false, false]);
  });

  it('is a Tab stop that screen readers read as one item, with its share action', () => {
    expect(row().props.tabIndex).toBe(0);
    // `onAccessibilityAction` shares only on this exact name.
    expect(row().props.accessibilityActions).toEqual([{ name: 'longpress', label: 'શેર કરો' }]);
  });
});
