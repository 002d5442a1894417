/*
 * Dispatches hand-made DOM events at two buttons and counts the clicks that reach them, to pin
 * down which taps the web gate lets through. Each case replays a sequence: a tap, a view opening
 * through the gate's hook, then further taps. The order of `openView` and `appAnswered` decides
 * whether a view counts as opened in the app. The buttons, their click counters and the module's
 * state are shared by all cases, so they are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

// The setup file puts the double in this module's place; here the web layer itself is under test,
// listening at the browser-like document's window.
const gate = jest.requireActual<typeof import('./opening_gate')>('./opening_gate');

type Spot = { x: number; y: number };
const at: Spot = { x: 100, y: 300 };

/** An event of a pointer at the window's target, stamped as a browser stamps it. */
function pointer(
  type: string,
  target: EventTarget,
  { later = 0, spot = at, pointerType = 'touch', detail = 1 } = {},
) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, { pointerId: 1, pointerType, clientX: spot.x, clientY: spot.y, detail });
  // `timeStamp` is a read-only getter on `Event`, so it has to be defined on the instance. `later`
  // moves only the stamp; no real time passes.
  Object.defineProperty(event, 'timeStamp', { value: performance.now() + later });
  target.dispatchEvent(event);
}

type Press = Parameters<typeof pointer>[2];

/** A finger's tap, or with `pointerType: 'mouse'` a click numbered `detail` by the system. */
function tap(target: EventTarget, press: Press = {}) {
  const mouse = press.pointerType === 'mouse';
  pointer('pointerdown', target, press);
  pointer(mouse ? 'mousedown' : 'touchstart', target, press);
  pointer('pointerup', target, press);
  pointer(mouse ? 'mouseup' : 'touchend', target, press);
  pointer('click', target, press);
}

const card = document.createElement('button');
const closer = document.createElement('button');
// Without this mark, the tap 50 ms later at the same spot would be dropped as it is on `card`.
closer.setAttribute('data-takes-second-tap', '');
document.body.append(card, closer);
const clicks = { card: jest.fn(), closer: jest.fn() };
card.addEventListener('click', clicks.card);
closer.addEventListener('click', clicks.closer);

/** A view opened in the app, as a page, dialog or menu opens: its gate's effect runs. */
const openView = async () => await renderHook(gate.useOpeningGate);
const nextTask = async () => await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  gate.resetOpeningGate();
  gate.startOpeningGate();
  clicks.card.mockClear();
  clicks.closer.mockClear();
});

describe('the opening gate on the web, before the app answers', () => {
  it('lets a finger that went down on the page painted from its file tap once it is drawn', async () => {
    pointer('pointerdown', card);
    await openView();
    // Answering after the view has opened makes it one of the first render's views.
    gate.appAnswered();
    pointer('pointerup', card);
    pointer('click', card);
    expect(clicks.card).toHaveBeenCalledTimes(1);
  });

  it('takes no tap of the painted page for the tap that opened the first view the app opens', async () => {
    tap(card);
    await openView();
    gate.appAnswered();
    // 100 ms later at the same spot is within the double-tap limits, so only the view's place in
    // the first render lets this click through.
    tap(card, { later: 100 });
    expect(clicks.card).toHaveBeenCalledTimes(2);
  });
});

describe('the opening gate on the web, once the app answers', () => {
  // Runs after the outer `beforeEach`, so the answer follows the reset and start.
  beforeEach(() => gate.appAnswered());

  it('drops the rest of a gesture that began before a view opened', async () => {
    pointer('pointerdown', card);
    await openView();
    pointer('pointerup', card);
    pointer('click', card);
    expect(clicks.card).not.toHaveBeenCalled();
    await nextTask();
    tap(card, { later: 1000 });
    expect(clicks.card).toHaveBeenCalledTimes(1);
  });

  // The last number counts both taps' clicks: 1 means the second was dropped. 400 ms exceeds the
  // 350 ms limit and 40 px the slop of 30, while the mouse goes by `detail` alone, so 450 ms still
  // counts.
  it.each([
    ['a finger', { later: 200 }, 1],
    ['a pen', { later: 200, pointerType: 'pen' }, 1],
    ['a finger, too late', { later: 400 }, 2],
    ['a finger, too far', { later: 200, spot: { x: 140, y: 300 } }, 2],
    ["the mouse's double click", { later: 450, pointerType: 'mouse', detail: 2 }, 1],
    ['a mouse click of its own, however soon', { later: 50, pointerType: 'mouse', detail: 1 }, 2],
  ])(
    'drops the second tap of the double tap that opened the view, by %s',
    async (_by, second: Press, taken) => {
      tap(card, { pointerType: second?.pointerType });
      await openView();
      tap(card, second);
      expect(clicks.card).toHaveBeenCalledTimes(taken);
    },
  );

  it('drops only the next touch, while the view is open', async () => {
    tap(card);
    await openView();
    // About 335 px away, this touch passes and uses up the single chance, so the next one passes
    // too, though near and soon enough.
    tap(card, { later: 100, spot: { x: 250, y: 600 } });
    tap(card, { later: 200 });
    expect(clicks.card).toHaveBeenCalledTimes(3);
    await nextTask();

    tap(card, { later: 1000 });
    // The view is closed again before the tap 100 ms later, so nothing is dropped: 3 + 2 = 5.
    await (await openView()).unmount();
    tap(card, { later: 1100 });
    expect(clicks.card).toHaveBeenCalledTimes(5);
  });

  it('lets a control that only closes the view take the second tap', async () => {
    tap(card);
    await openView();
    tap(closer, { later: 50 });
    expect(clicks.closer).toHaveBeenCalledTimes(1);
  });

  it('takes a view opened by a key for no tap before it', async () => {
    tap(card);
    // The key comes between tap and opening, so the tap no longer counts as the opener.
    window.dispatchEvent(new Event('keydown'));
    await openView();
    tap(card, { later: 100 });
    expect(clicks.card).toHaveBeenCalledTimes(2);
  });
});
