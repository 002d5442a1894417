// The setup file puts the double in this module's place; here the real one is under test, over a
// stand-in of the ad network's banner view that keeps the props it was shown with.
import { act, render, waitFor } from '@testing-library/react-native';

/**
 * Null means the banner view is not in the tree. The `mock` prefix matters: Jest hoists the
 * factory below and refuses references to outer variables named otherwise.
 */
const mockShown: { current: Record<string, any> | null } = { current: null };

jest.mock('react-native-google-mobile-ads', () => {
  const { useEffect } = require('react');
  return {
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: function BannerAd(props: Record<string, unknown>) {
      mockShown.current = props;
      // With no dependencies the cleanup runs on unmount, not on a re-render, so null here proves
      // the view was taken out.
      useEffect(
        () => () => {
          mockShown.current = null;
        },
        [],
      );
      return null;
    },
  };
});

const { BannerAdView, createBannerAd } =
  jest.requireActual<typeof import('./banner_ad.native')>('./banner_ad.native');

function listener() {
  return { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
}

const unit = 'ca-app-pub-3940256099942544/6300978111';

beforeEach(() => {
  mockShown.current = null;
});

describe('the banner on devices', () => {
  it('requests the 320 × 50 banner of its unit once loading, and tells of its arrival once', async () => {
    const events = listener();
    const ad = createBannerAd(unit, events);
    await render(<BannerAdView ad={ad} />);
    expect(mockShown.current).toBeNull();

    // `load` notifies the ad's watchers, and `act` lets the resulting render finish before the
    // props are read.
    await act(() => ad.load());
    expect(mockShown.current).toMatchObject({ unitId: unit, size: 'BANNER', requestOptions: {} });

    // The first call moves the phase from `loading` to `loaded`; the second finds `loaded` and is
    // ignored, hence one event.
    await act(() => {
      mockShown.current!.onAdLoaded();
      mockShown.current!.onAdLoaded();
    });
    expect(events.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(events.onAdLoaded).toHaveBeenCalledWith(ad);
  });

  it('takes the view away on release, which frees the ad, and tells nothing after', async () => {
    const events = listener();
    const ad = createBannerAd(unit, events);
    await render(<BannerAdView ad={ad} />);
    await act(() => ad.load());
    // Kept before the release, because unmounting clears `mockShown`; the handlers stay bound to
    // the ad.
    const shownProps = mockShown.current!;

    await act(() => ad.release());
    expect(mockShown.current).toBeNull();
    // Both handlers report only in the `loading` phase, so late answers after `released` go
    // nowhere.
    shownProps.onAdLoaded();
    shownProps.onAdFailedToLoad(new Error('late'));
    expect(events.onAdLoaded).not.toHaveBeenCalled();
    expect(events.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('fails to load, showing nothing, where no unit is configured', async () => {
    const events = listener();
    const ad = createBannerAd('', events);
    await render(<BannerAdView ad={ad} />);
    await act(() => ad.load());

    // The failure comes from a zero-delay timer, after `load` has returned, so it has to be waited
    // for.
    await waitFor(() =>
      expect(events.onAdFailedToLoad).toHaveBeenCalledWith(ad, new Error('No ad unit')),
    );
    expect(mockShown.current).toBeNull();
  });
});
