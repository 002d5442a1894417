/*
 * Runs the hook against a hand-made navigation object whose transition ends are fired by the test
 * itself. The first test checks that the listener is gone after unmounting; the second fires no
 * transition and moves only a fake clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { TransitionSource } from './types';

// The setup file may put a double in this module's place; here the real one is under test.
const { useOpeningGate } =
  jest.requireActual<typeof import('./opening_gate.native')>('./opening_gate.native');

type Listener = Parameters<TransitionSource['addListener']>[1];

/**
 * The returned `navigation`, `end` and `listeners` share one set: what the hook adds through
 * `addListener` is what `end` calls, and the function handed back removes that same entry, so the
 * set's size shows whether unmounting unsubscribed.
 */
function navigationWithTransitions() {
  const listeners = new Set<Listener>();
  const navigation: TransitionSource = {
    addListener: (_type, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const end = (closing: boolean) =>
    listeners.forEach((listener) => listener({ data: { closing } }));
  return { navigation, end, listeners };
}

// Only one test installs fake timers; restoring them here, even after a failure, keeps later tests
// on the real clock.
afterEach(() => jest.useRealTimers());

describe('a page opening on devices', () => {
  it('takes taps once its opening transition has ended, not on a closing one', () => {
    const { navigation, end, listeners } = navigationWithTransitions();
    const { result, unmount } = renderHook(() => useOpeningGate(navigation));
    expect(result.current).toBe(false);

    act(() => end(true));
    expect(result.current).toBe(false);
    act(() => end(false));
    expect(result.current).toBe(true);

    unmount();
    expect(listeners.size).toBe(0);
  });

  it('takes taps after a second when the stack never tells of the transition', () => {
    jest.useFakeTimers();
    const { navigation } = navigationWithTransitions();
    const { result } = renderHook(() => useOpeningGate(navigation));
    // 999 ms and then 1 ms put the two expectations on either side of exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
