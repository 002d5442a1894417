import { act, renderHook } from '@testing-library/react-native';

// The setup file puts the double in this module's place; here the web layer itself is under test,
// listening at the browser-like document's window.
const { useOpeningGate } = jest.requireActual<typeof import('./opening_gate')>('./opening_gate');

/** A finger's event at the window's target, stamped as a browser stamps it. */
function finger(type: string, target: EventTarget, later = 0) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, { pointerId: 1, clientX: 100, clientY: 300, detail: 1 });
  Object.defineProperty(event, 'timeStamp', { value: performance.now() + later });
  target.dispatchEvent(event);
}

const tapEnd = (target: EventTarget, later = 0) => {
  finger('pointerup', target, later);
  finger('click', target, later);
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
    finger('pointerdown', card, 1000);
    tapEnd(card, 1000);
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});
