/*
 * Covers both directions of the device player's page: the HTML built around an embed address, and
 * the messages read back from it. Reading depends on the page's address as well as the message's
 * shape, and the expected origin is fixed when the module loads, so the last test loads a separate
 * copy.
 */
import { createHash } from 'node:crypto';

import {
  hostPage,
  hostPageScript,
  hostPageScriptHash,
  readHostPageMessage,
  type HostPageMessage,
} from './host_page';

describe('host page', () => {
  it('runs its relay script, which its policy allows by hash, and embeds the address escaped', () => {
    // The hash covers the script's exact text, line breaks and the embed origin included; after
    // any change to it the constant must be replaced, or the policy would block the script.
    const digest = createHash('sha256').update(hostPageScript).digest('base64');
    expect(hostPageScriptHash).toBe(`sha256-${digest}`);
    const page = hostPage('https://www.youtube-nocookie.com/embed/x?a=1&b="2"');
    expect(page).toContain(`<script>${hostPageScript}</script>`);
    expect(page).toContain(`script-src '${hostPageScriptHash}'`);
    expect(page).toContain(
      'src="https://www.youtube-nocookie.com/embed/x?a=1&amp;b=&quot;2&quot;"',
    );
  });

  // `data` is itself JSON text inside the outer JSON, and it comes back still as text: this reader
  // does not parse the embed's own message.
  const relayed = JSON.stringify({
    kind: 'player',
    origin: 'https://www.youtube-nocookie.com',
    data: '{"event":"onReady"}',
  });
  it.each<[string, unknown, string, HostPageMessage | null]>([
    [
      'a relayed message from the page',
      relayed,
      'https://jai.tavimora.app/',
      {
        kind: 'player',
        origin: 'https://www.youtube-nocookie.com',
        data: '{"event":"onReady"}',
      },
    ],
    [
      'a full-screen change as Android reports the page',
      '{"kind":"fullscreen","active":true}',
      'about:blank',
      { kind: 'fullscreen', active: true },
    ],
    ['a message while another page is shown', relayed, 'https://www.youtube.com/', null],
    ['text that is not JSON', 'onReady', 'https://jai.tavimora.app/', null],
    [
      'a relay without its origin',
      '{"kind":"player","data":"x"}',
      'https://jai.tavimora.app/',
      null,
    ],
    ['an unknown kind', '{"kind":"eval","data":"x"}', 'https://jai.tavimora.app/', null],
  ])('reads %s', (_case, data, url, expected) => {
    expect(readHostPageMessage(data, url)).toEqual(expected);
  });
});

describe("the page's origin", () => {
  it("is the build's setting, and only messages from that origin count", () => {
    // `pageOrigin` is read once at import, so the changed setting needs a fresh module registry,
    // with the mock registered before the `require`.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        expoConfig: { extra: { player: { pageOrigin: 'https://player.example.org' } } },
      }));
      const page = require('./host_page') as typeof import('./host_page');
      expect(page.hostPageUrl).toBe('https://player.example.org/');
      const fullscreen = JSON.stringify({ kind: 'fullscreen', active: true });
      expect(page.readHostPageMessage(fullscreen, 'https://player.example.org/')).toEqual({
        kind: 'fullscreen',
        active: true,
      });
      // The same address is accepted in the table above; only the setting differs.
      expect(page.readHostPageMessage(fullscreen, 'https://jai.tavimora.app/')).toBeNull();
    });
  });
});
