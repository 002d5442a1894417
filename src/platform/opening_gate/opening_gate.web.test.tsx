import { act, renderHook } from '@testing-library/react-native';

// The setup file puts the double in this module's place; here the web layer itself is under test,
// listening at the browser-like document's window.
const { useOpeningGate } = jest.requireActual<typeof import('./opening_gate')>('./opening_gate');

/** A finger's event at the window's target, stamped as a browser stamps it. */
function finger(type: string, target: EventTarget, later = 0, at = { x: 100, y: 300 }) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, { pointerId: 1, clientX: at.x, clientY: at.y, detail: 1 });
  Object.defineProperty(event, 'timeStamp', { value: performance.now() + later });
  target.dispatchEvent(event);
}

const tapEnd = (target: EventTarget, later = 0, at?: { x: number; y: number }) => {
  finger('pointerup', target, later, at);
  finger('click', target, later, at);
};

const tap = (target: EventTarget, later = 0, at?: { x: number; y: number }) => {
  finger('pointerdown', target, later, at);
  tapEnd(target, later, at);
};

describe('the opening gate on the web', () => {
  const card = document.createElement('button');
  document.body.append(card);
  const clicks = jest.fn();
  card.addEventListener('click', clicks);
  const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('lets a finger that went down on the page painted from its file tap when the app has drawn it', async () => {
    finger('pointerdown', card);
    renderHook(useOpeningGate);
    tapEnd(card);
    expect(clicks).toHaveBeenCalledTimes(1);
    await nextTask();
  });

  it('drops the rest of a gesture that began before a page opened in the app', async () => {
    clicks.mockClear();
    finger('pointerdown', card);
    renderHook(useOpeningGate);
    tapEnd(card);
    expect(clicks).not.toHaveBeenCalled();
    await nextTask();
    // A tap a second later is the new page's own.
    tap(card, 1000);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('drops the second tap of the double tap that opened a page, and only the next touch', async () => {
    await nextTask();
    for (const between of [undefined, { x: 250, y: 600 }]) {
      clicks.mockClear();
      tap(card, 2000);
      renderHook(useOpeningGate);
      // A touch elsewhere first ends the double tap: a tap back on its spot is one of its own.
      if (between) tap(card, 2100, between);
      tap(card, 2200);
      expect(clicks).toHaveBeenCalledTimes(between ? 3 : 1);
      await nextTask();
    }
  });
});
