/*
 * Drives the device gate with hand-made touch events and a clock the tests move themselves. A
 * release given to the root props is remembered by the gate, a hook rendered afterwards takes it
 * as its opening tap, and the claim it returns is then asked about the next touch. The gate is one
 * object shared by all the tests, so it is reset before each.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import { View } from 'react-native';

// The setup file puts a double in this module's place; here the real one is under test.
const gate = jest.requireActual<typeof import('./opening_gate.native')>('./opening_gate.native');

const touch = (pageX: number, pageY: number) =>
  ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;

/**
 * The Date.now mock reads this at each call, so raising it moves the gate's clock.
 */
let now = 0;
beforeEach(() => {
  gate.resetOpeningGate();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/** A view opened `after` ms after a tap released at (100, 200): its claim on a touch. */
async function openedAfterTap(after: number) {
  now = 10_000;
  gate.tapWatchProps.onTouchEndCapture?.(touch(100, 200));
  now += after;
  return (await renderHook(() => gate.useOpeningGate())).result.current
    .onStartShouldSetResponderCapture!;
}

describe('a view opening on devices', () => {
  it('claims only the second tap of the double tap that opened it, once', async () => {
    const claims = await openedAfterTap(50);
    now += 100;
    expect(claims(touch(104, 203))).toBe(true);
    expect(claims(touch(104, 203))).toBe(false);
  });

  it('claims no touch once the double tap is over, by its time or a touch elsewhere, nor on a view no tap opened', async () => {
    const late = await openedAfterTap(50);
    now += 400;
    expect(late(touch(100, 200))).toBe(false);
    const elsewhere = await openedAfterTap(50);
    expect(elsewhere(touch(300, 600))).toBe(false);
    // The right spot is refused too, because the touch elsewhere already ended the double tap.
    expect(elsewhere(touch(104, 203))).toBe(false);
    const notByTap = await openedAfterTap(1000);
    expect(notByTap(touch(100, 200))).toBe(false);
  });

  it('leaves the second tap to a control that only closes the view, where it lies', async () => {
    function Closer() {
      return <View testID="closer" {...gate.useTakesSecondTap()} />;
    }
    const measureInWindow = jest
      .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
      .mockImplementation(function (this: unknown, answer?: unknown) {
        // The box spans x 80 to 140 and y 180 to 220, so the touch at (104, 203) lies inside it.
        (answer as (x: number, y: number, w: number, h: number) => void)(80, 180, 60, 40);
      });
    const shown = await render(<Closer />);
    await act(async () => {
      // Layout is reported by hand, as the control's box is registered only from onLayout.
      shown.getByTestId('closer').props.onLayout({ nativeEvent: { layout: {} } });
    });
    expect(measureInWindow).toHaveBeenCalled();
    const claims = await openedAfterTap(50);
    expect(claims(touch(104, 203))).toBe(false);
    await shown.unmount();
    // Unmounting called the ref with null, which removed the box, so the same touch is claimed
    // again.
    const again = await openedAfterTap(50);
    expect(again(touch(104, 203))).toBe(true);
  });
});
