/*
 * Drives the whole app from its home menu to the temple grid and checks what the grid lists, where
 * a tile leads and how the tiles are sized. Each test renders the app afresh and reaches the list
 * by pressing its entry, so navigation is exercised along with the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { playerFrameDouble } from '@/platform/player/player_frame.double';
import { navigationRef, renderApp } from '@/test_support/render_app';
import { templeGrid } from './live_darshan';

/**
 * Names and stream identifiers are spelled out here rather than taken from `temples`, so that a
 * changed order, name or identifier there fails a test.
 */
const templeTable = [
  ['અમદાવાદ', 'XtCfGcD2GGo'],
  ['વડતાલ', 'sOqdJ-sM2Zk'],
  ['ભુજ', 'Y1nYuv_2be8'],
  ['જૂનાગઢ', '_ulQNpIx44Q'],
  ['મુળી', 'p_fYx0GILjo'],
  ['સરધાર', 'msp1uzmjhWo'],
  ['જેતલપુર', 'Az4ZRw6GzIw'],
] as const;

async function openTempleList() {
  await renderApp();
  await fireEvent.press(await screen.findByLabelText('લાઈવ દર્શન'));
  await screen.findByRole('header', { name: 'લાઈવ દર્શન' });
}

describe('temple list', () => {
  it('shows the seven tiles in order, under a title bar with no home icon', async () => {
    await openTempleList();
    const names = templeTable.map(([name]) => name);
    // Other buttons on the screen are dropped by their labels; what remains keeps the tree's
    // order, so the comparison catches a moved, missing or doubled tile.
    const tiles = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => names.includes(label));
    expect(tiles).toEqual(names);
    expect(screen.queryByLabelText('ઘર')).toBeNull();
    expect(screen.getByLabelText('મેનુ ખોલો')).toBeTruthy();
  });

  it.each(templeTable)('the "%s" tile opens the viewer of %s', async (name, videoId) => {
    await openTempleList();
    await fireEvent.press(screen.getByLabelText(name));
    expect(await screen.findByText(`તીર્થ ધામ : ${name}`)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ViewLiveDarshan',
      params: { videoId, templeName: name },
    });
    expect(playerFrameDouble.videoId()).toBe(videoId);
  });

  it('is back under the viewer after it closes, and gives way to the home menu', async () => {
    await openTempleList();
    await fireEvent.press(screen.getByLabelText('ભુજ'));
    await screen.findByText('તીર્થ ધામ : ભુજ');
    await act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('LiveDarshan');
    await act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyHomePage');
  });

  describe('grid', () => {
    const phone = Dimensions.get('window');
    // The window size is shared by the tests of this run, so it is put back for those that follow.
    afterEach(async () => await act(() => Dimensions.set({ window: phone, screen: phone })));

    it.each([
      [360, 2, 159],
      [800, 4, 184.5],
    ])(
      'in a window %i wide has %i columns of %d-pixel square tiles',
      async (width, columns, size) => {
        expect(templeGrid(width)).toEqual({ columns, tileSize: size });
        const window = { ...phone, width };
        // Set before the app is rendered, so the first layout already uses the new width.
        Dimensions.set({ window, screen: window });
        await openTempleList();
        expect(screen.getByLabelText('જેતલપુર')).toHaveStyle({ width: size, height: size });
      },
    );
  });
});
