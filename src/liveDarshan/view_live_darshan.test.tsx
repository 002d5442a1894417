/*
 * Opens the live stream viewer through the app's own navigation and checks its captions, speed
 * menu, orientation, offline notice, address check and banner. Doubles stand in for the player,
 * the network, the orientation and the ads: a test raises an event through one, then reads the
 * screen or what a double recorded. Events are raised inside `act`, so that the state updates they
 * cause are rendered before the next expectation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { bannerAdDouble } from '@/platform/ads/banner_ad.double';
import { networkDouble } from '@/platform/network/online.double';
import { orientationDouble } from '@/platform/orientation/orientation.double';
import { playerFrameDouble } from '@/platform/player/player_frame.double';
import { navigationRef, renderApp } from '@/test_support/render_app';
import { renderedProps } from '@/test_support/rendered_props';
import { offlineTitle } from '@/liveDarshan/texts';

/**
 * Waits for the full caption, because the temple's name alone also labels its tile in the list and
 * would not prove that the viewer has opened.
 */
async function openViewer(templeName: string) {
  await renderApp();
  await fireEvent.press(await screen.findByLabelText('લાઈવ દર્શન'));
  await fireEvent.press(await screen.findByLabelText(templeName));
  await screen.findByText(`તીર્થ ધામ : ${templeName}`);
}

/**
 * Waits for the caption to go, because the viewer's cleanup (closing the player, releasing the
 * banner, restoring the orientation) runs when it unmounts.
 */
async function closeViewer() {
  await act(() => navigationRef.goBack());
  await waitFor(() => expect(screen.queryByText(/^તીર્થ ધામ/)).toBeNull());
}

/**
 * The label ends in the current rate, as in "વિડિયોની ઝડપ 1.0x", so only its beginning is matched.
 * Being a function, it looks the selector up afresh at each use.
 */
const selector = () => screen.getByLabelText(/^વિડિયોની ઝડપ /);
const shownSpeed = () => within(selector()).getByText(/x$/).props.children;

describe('live stream viewer', () => {
  it('shows the caption strip for the temple it was opened for', async () => {
    await openViewer('જૂનાગઢ');
    expect(screen.getByText('Title : 🔴 લાઈવ દર્શન')).toBeTruthy();
    expect(screen.getByText('Playback Quality : HD')).toBeTruthy();
    expect(screen.getByText('Speed : ')).toBeTruthy();
    // No title bar: the caption strip's first line is the page's heading, named by the temple.
    expect(screen.getByRole('header', { name: 'લાઈવ દર્શન: જૂનાગઢ' }).props.children).toEqual(
      screen.getByText('Title : 🔴 લાઈવ દર્શન').props.children,
    );
    expect(screen.queryByLabelText('મેનુ ખોલો')).toBeNull();
  });

  it('sends a chosen rate to the player and shows it only once the player reports it', async () => {
    await openViewer('ભુજ');
    await act(() => playerFrameDouble.report('onReady'));
    expect(shownSpeed()).toBe('1.0x');

    await act(async () => await fireEvent.press(selector()));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => within(item).getByText(/x$/).props.children)).toEqual([
      '2.0x',
      '1.75x',
      '1.5x',
      '1.25x',
      '1.0x',
      '0.75x',
      '0.5x',
      '0.25x',
    ]);
    // Entry 6, counted from 0, is "0.5x"; the command must carry the number behind that label,
    // 0.5.
    await act(async () => await fireEvent.press(items[6]!));
    expect(playerFrameDouble.commands().at(-1)).toEqual({ func: 'setPlaybackRate', args: [0.5] });
    await waitFor(() => expect(screen.queryAllByRole('menuitem')).toEqual([]));
    expect(shownSpeed()).toBe('1.0x');

    await act(() => playerFrameDouble.report('onPlaybackRateChange', 0.5));
    expect(shownSpeed()).toBe('0.5x');
  });

  it('closes the speed menu on the back action without asking the player for anything', async () => {
    await openViewer('ભુજ');
    await act(() => playerFrameDouble.report('onReady'));
    // Counted after the ready report, so that commands sent up to then are not taken for the
    // menu's.
    const sent = playerFrameDouble.commands().length;

    await act(async () => await fireEvent.press(selector()));
    expect(screen.getAllByRole('menuitem')).toHaveLength(8);
    // React Native calls a modal's `onRequestClose` for Android's back button; calling it directly
    // stands for that press.
    await act(() => renderedProps(Modal)[0]!.onRequestClose());

    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(playerFrameDouble.commands()).toHaveLength(sent);
    expect(shownSpeed()).toBe('1.0x');
  });

  it('asks for landscape in full screen and gives the usual orientation back after it', async () => {
    await openViewer('મુળી');
    // Emptied in place, because the double and the test share this array; requests made while
    // opening must not count.
    orientationDouble.requests.length = 0;
    await act(() => playerFrameDouble.setFullscreen(true));
    expect(orientationDouble.requests).toEqual(['landscape']);
    await act(() => playerFrameDouble.setFullscreen(false));
    expect(orientationDouble.requests).toEqual(['landscape', 'appDefault']);

    await act(() => playerFrameDouble.setFullscreen(true));
    // Closed while still in full screen: the test raises no exit event, so the viewer's own
    // cleanup has to ask for the usual orientation.
    await closeViewer();
    expect(orientationDouble.requests).toEqual([
      'landscape',
      'appDefault',
      'landscape',
      'appDefault',
    ]);
  });

  it("shows a notice in the player's place while offline, and the player again once online", async () => {
    await openViewer('અમદાવાદ');
    await act(() => networkDouble.setOnline(false));
    expect(screen.getByText(offlineTitle)).toBeTruthy();
    expect(screen.queryByLabelText('લાઈવ દર્શનનો વિડિયો')).toBeNull();
    await act(() => networkDouble.setOnline(true));
    expect(screen.queryByText(offlineTitle)).toBeNull();
    expect(screen.getByLabelText('લાઈવ દર્શનનો વિડિયો')).toBeTruthy();
  });

  it.each([
    ['a made-up stream', 'AAAAAAAAAAA', 'અમદાવાદ'],
    ["a temple's stream under another name", 'XtCfGcD2GGo', 'જય હો'],
    ["a temple's stream under another temple's name", 'XtCfGcD2GGo', 'વડતાલ'],
  ])('opens the temple list for %s', async (_case, videoId, templeName) => {
    await renderApp();
    await screen.findByLabelText('લાઈવ દર્શન');
    // Goes straight to the viewer's route, past the grid, as a link would. The stream and the name
    // must belong to the same temple, or the route replaces itself with the list.
    await act(() => navigationRef.navigate('ViewLiveDarshan', { videoId, templeName }));
    await screen.findByLabelText('જેતલપુર');
    expect(navigationRef.getCurrentRoute()?.name).toBe('LiveDarshan');
    expect(screen.queryByText(/^તીર્થ ધામ/)).toBeNull();
  });

  describe('banner', () => {
    it('starts loading at once and is shown, 320 × 50, only after it has loaded', async () => {
      await openViewer('વડતાલ');
      const ad = bannerAdDouble.last();
      expect(ad.loadCalls).toBe(1);
      expect(screen.queryByTestId('banner-ad')).toBeNull();

      await act(() => ad.fireLoaded());
      expect(screen.getByTestId('banner-ad')).toBeVisible();
      expect(screen.getByTestId('banner-box')).toHaveStyle({ width: 320, height: 50 });
    });

    it('never shows after a failed load, and is released at once', async () => {
      await openViewer('સરધાર');
      const ad = bannerAdDouble.last();
      await act(() => ad.fireFailed());
      // Closing the viewer calls release on the banner again, so this checks the state rather than
      // a count of calls.
      expect(ad.isReleased).toBe(true);
      await act(() => ad.fireLoaded());
      expect(screen.queryByTestId('banner-ad')).toBeNull();

      await closeViewer();
      await fireEvent.press(screen.getByLabelText('સરધાર'));
      await screen.findByText('તીર્થ ધામ : સરધાર');
      // A banner belongs to one opening of the viewer: a failed one is not retried, and the next
      // opening makes and loads its own.
      expect(bannerAdDouble.last()).not.toBe(ad);
      expect(bannerAdDouble.last().loadCalls).toBe(1);
    });

    it('is released once when the viewer closes before it answers, and never shown', async () => {
      await openViewer('જેતલપુર');
      const ad = bannerAdDouble.last();
      await closeViewer();
      // No failure came first here, so the release made by the viewer's cleanup is the only one.
      expect(ad.releaseCalls).toBe(1);
      await act(() => ad.fireLoaded());
      expect(screen.queryByTestId('banner-ad')).toBeNull();
    });
  });
});
