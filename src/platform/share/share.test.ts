// The web layer, against stand-ins for the browser's share sheet and clipboard. Its file is named
// in full, since tests otherwise load a layer's device file.
const { shareText } = jest.requireActual<typeof import('./share')>('./share.ts');

/**
 * An error told apart by its name, which is what `shareText` reads to tell a closed sheet from a
 * refusal.
 */
function named(name: string) {
  const error = new Error(name);
  error.name = name;
  return error;
}

type Browser = { share?: () => Promise<void>; clipboard?: { writeText: () => Promise<void> } };

const works = () => Promise.resolve();
/**
 * Gives a function, not a promise, so the rejection arises when the layer calls it and not while
 * the case table is built.
 */
const fails = (name: string) => () => Promise.reject(named(name));

describe('sharing a text on the web', () => {
  // Undefined where the host has no `navigator` of its own; the fake is then deleted afterwards
  // instead of replaced.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  // A part left out of `browser` stays undefined on the fake `navigator`, so `shareText` takes its
  // path for a browser lacking it. With `{}` both are undefined, and the outcome is 'failed'
  // without a write.
  function withBrowser(browser: Browser) {
    const share = browser.share && jest.fn(browser.share);
    const writeText = browser.clipboard && jest.fn(browser.clipboard.writeText);
    const clipboard = writeText && { writeText };
    Object.defineProperty(globalThis, 'navigator', {
      value: { share, clipboard },
      configurable: true,
    });
    return { share, writeText };
  }

  it.each<[string, Browser, string, boolean]>([
    [
      'the share sheet takes it',
      { share: works, clipboard: { writeText: works } },
      'shared',
      false,
    ],
    [
      'the sheet is closed unchosen',
      { share: fails('AbortError'), clipboard: { writeText: works } },
      'dismissed',
      false,
    ],
    [
      'sharing is refused',
      { share: fails('NotAllowedError'), clipboard: { writeText: works } },
      'copied',
      true,
    ],
    ['there is no share sheet', { clipboard: { writeText: works } }, 'copied', true],
    [
      'the clipboard refuses too',
      { clipboard: { writeText: fails('NotAllowedError') } },
      'failed',
      true,
    ],
    ['there is neither', {}, 'failed', false],
  ])('when %s', async (_case, browser, outcome, copied) => {
    const { writeText } = withBrowser(browser);
    await expect(shareText('ૐ શ્રીકૃષ્ણાય નમઃ')).resolves.toBe(outcome);
    // A refused write still counts as a call, so the text is checked there too.
    if (copied) expect(writeText).toHaveBeenCalledWith('ૐ શ્રીકૃષ્ણાય નમઃ');
    else if (writeText) expect(writeText).not.toHaveBeenCalled();
  });
});
