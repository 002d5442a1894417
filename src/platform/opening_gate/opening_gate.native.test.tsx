import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

// The setup file puts a double in this module's place; here the real one is under test.
const { tapWatchProps, useOpeningGate } =
  jest.requireActual<typeof import('./opening_gate.native')>('./opening_gate.native');

const touch = (pageX: number, pageY: number) =>
  ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;

let now = 0;
beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => now));
afterEach(() => jest.restoreAllMocks());

/** A page opened `after` ms after a tap released at (100, 200). */
function openedAfterTap(after: number) {
  now = 10_000;
  tapWatchProps.onTouchEndCapture?.(touch(100, 200));
  now += after;
  return renderHook(() => useOpeningGate()).result.current.onStartShouldSetResponderCapture!;
}

describe('a page opening on devices', () => {
  it('claims only the second tap of the double tap that opened it, once', () => {
    const claims = openedAfterTap(50);
    now += 100;
    expect(claims(touch(104, 203))).toBe(true);
    expect(claims(touch(104, 203))).toBe(false);
  });

  it('claims no touch once the double tap is over, by its time or a touch elsewhere, nor on a page no tap opened', () => {
    const late = openedAfterTap(50);
    now += 400;
    expect(late(touch(100, 200))).toBe(false);
    const elsewhere = openedAfterTap(50);
    expect(elsewhere(touch(300, 600))).toBe(false);
    expect(elsewhere(touch(104, 203))).toBe(false);
    const notByTap = openedAfterTap(1000);
    expect(notByTap(touch(100, 200))).toBe(false);
  });
});
