// The head script as the browser-like document runs it: its own text, before the app answers,
// then the web layers themselves (the setup file puts doubles in their place) taking over.
import { earlyChantAttribute, earlyTapsScript } from './early_script';

const { takeEarlyChants } = jest.requireActual<typeof import('./early_taps')>('./early_taps');
const { draftMirror } = jest.requireActual<typeof import('@/platform/draft_mirror/draft_mirror')>(
  '@/platform/draft_mirror/draft_mirror',
);

/** Adds an element as the page's parser would, after the script has run. */
function parsed(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const element = holder.firstElementChild as HTMLElement;
  document.body.append(element);
  return element;
}

/** Whether the page's own handlers would hear it (the script had not stopped it). */
const heard = (target: Element, event: Event) => target.dispatchEvent(event);
const click = () => new MouseEvent('click', { bubbles: true, cancelable: true });
const key = (name: string, repeat = false) =>
  new KeyboardEvent('keydown', { key: name, repeat, bubbles: true, cancelable: true });
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the first taps before the app answers', () => {
  it("counts the chant card's taps as the tab's own draft, drops other controls' and lets links work, until the app answers", async () => {
    new Function(earlyTapsScript())();
    const card = parsed(
      `<div ${earlyChantAttribute}="chant" tabindex="0"><div>તવિમોરા</div></div>`,
    );
    const button = parsed('<div role="button" tabindex="0">સેવ કરો</div>');
    const disabled = parsed('<button aria-disabled="false">0</button>');
    const link = parsed('<a href="#mantra-jap" role="button">મંત્ર જાપ</a>');
    await settled();

    expect(
      [card, button, disabled, link].map((element) => element.getAttribute('aria-disabled')),
    ).toEqual([null, 'true', 'false', null]);
    expect(heard(card.firstElementChild!, click())).toBe(false);
    expect(heard(card, key('Enter'))).toBe(false);
    expect(heard(card, key(' ', true))).toBe(false);
    expect(heard(button, click())).toBe(false);
    expect(heard(link, click())).toBe(true);
    // The app's own mirror reads what the script kept, in the one format they share.
    expect([...draftMirror.all().values()]).toEqual([{ count: 2, pending: [] }]);

    expect(takeEarlyChants()).toBe(2);
    await settled();
    expect(draftMirror.all().size).toBe(0);
    expect(button.getAttribute('aria-disabled')).toBeNull();
    expect(disabled.getAttribute('aria-disabled')).toBe('false');
    expect(heard(card, click())).toBe(true);
    expect(heard(button, click())).toBe(true);
    expect(takeEarlyChants()).toBe(0);
  });
});
