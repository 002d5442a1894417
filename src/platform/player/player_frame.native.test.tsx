// The setup file puts the double in this module's place; here the real one is under test, in a
// stand-in web view that keeps its props and the messages posted to the page.
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PlayerController } from './player_controller';
import { PlayerScope } from './player_scope';

/**
 * The mock- prefix is required: Jest lifts `jest.mock` above the imports, and its factory may then
 * refer only to outer variables named this way. `props` holds those of the latest render, while
 * `posted` grows until `beforeEach` empties it.
 */
const mockWebView = {
  props: {} as Record<string, any>,
  posted: [] as string[],
};

jest.mock('react-native-webview', () => {
  // Required inside the factory, since it may not use the file's own imports.
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
      mockWebView.props = props;
      // The ref gets `postMessage` alone, so what the frame posts lands in `posted` as raw
      // strings.
      useImperativeHandle(ref, () => ({
        postMessage: (message: string) => mockWebView.posted.push(message),
      }));
      return <View />;
    }),
  };
});

const { PlayerFrame } =
  jest.requireActual<typeof import('./player_frame.native')>('./player_frame.native');

const embedHost = 'https://www.youtube-nocookie.com';

/**
 * Once this resolves, `mockWebView.props` holds the handlers the frame passed down, which the
 * tests call as the platform would.
 */
async function showPlayer() {
  const controller = new PlayerController('Y1nYuv_2be8');
  await render(
    <PlayerScope controller={controller}>
      <PlayerFrame />
    </PlayerScope>,
  );
  return controller;
}

/** A message as the app's page relays it, from the page at `pageUrl`. */
async function fromPage(message: unknown, pageUrl = 'about:blank') {
  // The relay arrives as a string beside the url of the page that sent it. `act` lets updates it
  // causes settle before the test reads on.
  await act(() =>
    mockWebView.props.onMessage({
      nativeEvent: { data: JSON.stringify(message), url: pageUrl },
    }),
  );
}

/**
 * Already a string, so inside `fromPage` it is encoded twice, as a relay carrying the embed's own
 * text. Without `info` the key drops out of the JSON.
 */
const widget = (event: string, info?: unknown) =>
  JSON.stringify({ event, info, id: 1, channel: 'widget' });

beforeEach(() => {
  mockWebView.posted.length = 0;
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the player web view on devices', () => {
  it("loads the app's page at its https address around the embed, with no file access", async () => {
    await showPlayer();
    const { source, ...props } = mockWebView.props;
    expect(source.baseUrl).toBe('https://jai.tavimora.app/');
    expect(source.html).toContain(`src="${embedHost}/embed/Y1nYuv_2be8?`);
    // The base address without its closing slash, percent-encoded: the embed is told the same
    // origin as the page around it.
    expect(source.html).toContain('origin=https%3A%2F%2Fjai.tavimora.app');
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      geolocationEnabled: false,
    });
  });

  // Columns: case, address, top frame or not, navigation type, whether the web view loads it, and
  // the address handed to the system browser, or null. Only the tapped link is refused inside yet
  // opened outside.
  it.each([
    ['the app page', 'https://jai.tavimora.app/', true, undefined, true, null],
    ['the embed inside it', `${embedHost}/embed/Y1nYuv_2be8`, false, 'other', true, null],
    [
      'a tapped link',
      'https://www.youtube.com/watch?v=Y1nYuv_2be8',
      false,
      'click',
      false,
      'https://www.youtube.com/watch?v=Y1nYuv_2be8',
    ],
    ['an ad frame', 'https://googleads.g.doubleclick.net/pagead/x', false, 'other', false, null],
    [
      'a file',
      'file:///data/data/app.tavimora.jai/databases/jai_tavimora.db',
      true,
      undefined,
      false,
      null,
    ],
    ['an app link', 'intent://watch#Intent;scheme=vnd.youtube;end', true, undefined, false, null],
  ])(
    'decides a navigation to %s',
    async (_case, url, isTopFrame, navigationType, loads, opened) => {
      await showPlayer();
      expect(
        mockWebView.props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType }),
      ).toBe(loads);
      if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
      else expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('opens a window the page asks for in the system browser, a web address only', async () => {
    await showPlayer();
    // Two requests but one call expected: the `file:` address must be dropped.
    mockWebView.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://www.youtube.com/' } });
    mockWebView.props.onOpenWindow({ nativeEvent: { targetUrl: 'file:///etc/hosts' } });
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.youtube.com/');
  });

  it("talks to the embed through the page, and hears only the page's relay from the embed", async () => {
    // Set before rendering, because the session starts its greeting interval when the frame
    // mounts.
    jest.useFakeTimers();
    try {
      const controller = await showPlayer();
      // 300 ms takes in one repeat of the greeting, which comes every 250 ms.
      await act(() => jest.advanceTimersByTime(300));
      expect(mockWebView.posted.map((message) => JSON.parse(message).event)).toContain('listening');

      await fromPage({
        kind: 'player',
        origin: embedHost,
        data: widget('onPlaybackRateChange', 0.5),
      });
      expect(controller.value.playbackRate).toBe(0.5);

      const elsewhere = {
        kind: 'player',
        origin: embedHost,
        data: widget('onPlaybackRateChange', 2),
      };
      // Each message has one thing wrong: first the page it comes from, then the origin it names.
      // Had either been let in, the rate would read 2 instead of 0.5.
      await fromPage(elsewhere, 'https://evil.example/');
      await fromPage({ ...elsewhere, origin: 'https://www.youtube.com' });
      expect(controller.value.playbackRate).toBe(0.5);

      await fromPage({ kind: 'fullscreen', active: true });
      expect(controller.value.isFullscreen).toBe(true);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
