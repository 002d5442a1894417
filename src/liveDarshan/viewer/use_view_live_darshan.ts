import { useLayoutEffect, useState } from 'react';

import { AdHelper, platformHasAdUnits } from '@/Controller/ad_helper';
import { createBannerAd } from '@/platform/ads/banner_ad';
import type { BannerAd } from '@/platform/ads/types';
import { useIsOnline } from '@/platform/network/online';
import { preferLandscape, restoreAppOrientation } from '@/platform/orientation/orientation';
import { PlayerController } from '@/platform/player/player_controller';

export interface _ViewLiveDarshanState {
  readonly _controller: PlayerController;
  /** Null where the platform has no ad units. */
  readonly _bannerAd: BannerAd | null;
  readonly _isBannerAdReady: boolean;
}

/** The player controller for `videoId`: its full screen prefers landscape, and leaving it not. */
function createController(videoId: string): PlayerController {
  const controller = new PlayerController(videoId);
  controller.onEnterFullscreen = () => {
    void preferLandscape();
  };
  controller.onExitFullscreen = () => {
    void restoreAppOrientation();
  };
  return controller;
}

/**
 * The viewer's banner, where the platform has ad units; `onLoaded` is called once it has loaded.
 * A banner that fails to load is released at once, and nothing on screen changes: it was never
 * shown.
 */
function createBanner(onLoaded: () => void): BannerAd | null {
  if (!platformHasAdUnits()) return null;
  return createBannerAd(AdHelper.bannerAdUnitId, {
    onAdLoaded: onLoaded,
    onAdFailedToLoad: (ad) => ad.release(),
  });
}

/**
 * Everything the live stream viewer does besides showing it: its state, made before the page is
 * first shown (the controller, then the banner, whose load starts at once), and whether there is
 * a connection for the player. Closing the viewer closes the controller, then releases the banner,
 * and gives the app its usual orientation back.
 */
export function useViewLiveDarshan(videoId: string) {
  const [_isBannerAdReady, setIsBannerAdReady] = useState(false);
  const [_controller] = useState(() => createController(videoId));
  const [_bannerAd] = useState(() => createBanner(() => setIsBannerAdReady(true)));
  const isOnline = useIsOnline();

  useLayoutEffect(() => {
    _bannerAd?.load();
    return () => {
      _controller.close();
      _bannerAd?.release();
      void restoreAppOrientation();
    };
  }, [_controller, _bannerAd]);

  const state: _ViewLiveDarshanState = { _controller, _bannerAd, _isBannerAdReady };
  return { state, isOnline };
}
