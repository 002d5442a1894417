/*
 * Opens the verses through the whole app with a chosen kept place, then checks which verse the
 * chip offers and how long it stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearValues, writeValue } from '@/platform/key_value/key_value.double';
import { navigationRef, renderApp } from '@/test_support/render_app';
import { continueChipMs } from './continue_chip';

/**
 * The place is written before the app renders, so the reader finds it on opening; null leaves the
 * key absent, unlike the empty string.
 */
async function openVerses(kept: string | null) {
  clearValues();
  if (kept !== null) writeValue('reading-place:sikshapatri', kept);
  await renderApp();
  await screen.findByLabelText('શિક્ષાપત્રી');
  await act(() => navigationRef.navigate('Sikshapatri'));
  await screen.findByLabelText(/^1\. /);
}

const chip = () => screen.queryByRole('button', { name: /થી આગળ વાંચો$/ });

afterEach(() => jest.useRealTimers());

describe('the chip that goes on where the last visit ended', () => {
  // The label's number is the kept one plus 1: 56 offers 57, and 211 offers 212, the highest
  // offered.
  it.each([
    ['56', 'શ્લોક 57 થી આગળ વાંચો'],
    ['211', 'શ્લોક 212 થી આગળ વાંચો'],
    ['212', null],
    ['0', null],
    ['-4', null],
    ['5.5', null],
    ['x', null],
    ['', null],
    [null, null],
  ])('for a kept place of %j offers %j', async (kept, offered) => {
    await openVerses(kept);
    if (offered === null) expect(chip()).toBeNull();
    else expect(screen.getByRole('button', { name: offered })).toBeTruthy();
  });

  it('goes by itself after a few seconds, but not while the focus is on it', async () => {
    await openVerses('56');
    // The chip's first timer began on the real clock; blur starts a fresh full wait on the fake
    // one.
    jest.useFakeTimers();
    await fireEvent(chip()!, 'focus');
    await act(() => jest.advanceTimersByTime(continueChipMs * 2));
    expect(chip()).not.toBeNull();

    await fireEvent(chip()!, 'blur');
    // 5900 ms after the blur it still shows; 200 more pass the 6000 limit.
    await act(() => jest.advanceTimersByTime(continueChipMs - 100));
    expect(chip()).not.toBeNull();
    await act(() => jest.advanceTimersByTime(200));
    expect(chip()).toBeNull();
  });
});
