import { useNavigation } from '../navigation/router';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { viewerBackLabel } from '../components/control_names';
import { DropDownMenu } from '../components/drop_down_menu';
import { Icon } from '../components/icon';
import { IconButton } from '../components/icon_button';
import { usePageFocus } from '../components/use_page_focus';
import { AdHelper, UnsupportedOperationError } from '../Controller/ad_helper';
import type { ScreenProps } from '../navigation/routes';
import { BannerAdView, createBannerAd } from '../platform/ads/banner_ad';
import { useInstalledWebApp } from '../platform/display_mode/display_mode';
import type { BannerAd } from '@/platform/ads/types';
import { useIsOnline } from '../platform/network/online';
import { preferLandscape, restoreAppOrientation } from '../platform/orientation/orientation';
import { PlayerController } from '../platform/player/player_controller';
import { PlayerFrame } from '../platform/player/player_frame';
import { playbackSpeeds } from '@/platform/player/playback_speeds';
import { PlayerScope, usePlayerController, usePlayerState } from '../platform/player/player_scope';
import { useSystemTextScale } from '../settings/use_reading_settings';
import { useColors } from '@/shared/theme';
import { findTemple } from './temples';

interface ViewLiveDarshanProps {
  videoId: string;
  templeName: string;
}

interface _ViewLiveDarshanState {
  readonly _controller: PlayerController;
  /** Null where the platform has no ad units. */
  readonly _bannerAd: BannerAd | null;
  readonly _isBannerAdReady: boolean;
}

/** The banner unit of the running platform, or null where there is none. */
function bannerAdUnitId(): string | null {
  try {
    return AdHelper.bannerAdUnitId;
  } catch (error) {
    if (error instanceof UnsupportedOperationError) {
      return null;
    }
    throw error;
  }
}

/**
 * Makes the viewer's player controller, with its full-screen callbacks, then its banner.
 * `onBannerAdLoaded` is called once the banner has loaded.
 */
function createViewer(videoId: string, onBannerAdLoaded: (ad: BannerAd) => void) {
  const controller = new PlayerController(videoId);
  controller.onEnterFullscreen = () => {
    void preferLandscape();
  };
  controller.onExitFullscreen = () => {
    void restoreAppOrientation();
  };
  const adUnitId = bannerAdUnitId();
  const bannerAd =
    adUnitId === null
      ? null
      : createBannerAd(adUnitId, {
          onAdLoaded: onBannerAdLoaded,
          // Nothing on screen changes: the banner was never shown.
          onAdFailedToLoad: (ad) => ad.release(),
        });
  return { _controller: controller, _bannerAd: bannerAd };
}

/**
 * The viewer's state: made, and the banner's load started, before the page is first shown.
 * Closing the viewer closes the controller, then releases the banner, and gives the app its
 * usual orientation back.
 */
function useViewLiveDarshanState(videoId: string): _ViewLiveDarshanState {
  const [isBannerAdReady, setIsBannerAdReady] = useState(false);
  const [{ _controller, _bannerAd }] = useState(() =>
    createViewer(videoId, () => setIsBannerAdReady(true)),
  );

  useLayoutEffect(() => {
    _bannerAd?.load();
    return () => {
      _controller.close();
      _bannerAd?.release();
      void restoreAppOrientation();
    };
  }, [_controller, _bannerAd]);

  return { _controller, _bannerAd, _isBannerAdReady: isBannerAdReady };
}

/**
 * The live stream viewer: the player, the caption strip, a gap and, once loaded, the banner. It has
 * no title bar: the caption strip's first line is the page's heading, and an installed web app,
 * which may have no back action of its own, shows a back control over the player.
 */
export function ViewLiveDarshan({ videoId, templeName }: ViewLiveDarshanProps) {
  const state = useViewLiveDarshanState(videoId);
  const insets = useSafeAreaInsets();
  const { page } = useColors();
  const isOnline = useIsOnline();
  const pageRef = useRef<View>(null);
  const heading = useRef<Text>(null);
  usePageFocus(pageRef, heading);
  return (
    <View
      ref={pageRef}
      role="main"
      style={[styles.page, { paddingTop: insets.top, backgroundColor: page }]}
    >
      <PlayerScope controller={state._controller}>
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
          <View>
            {isOnline ? <PlayerFrame /> : <OfflineNotice />}
            <ViewerBackAction />
          </View>
          <Controls templeName={templeName} headingRef={heading} />
          <View style={styles.gap} />
          {state._bannerAd && <BannerRow ad={state._bannerAd} isShown={state._isBannerAdReady} />}
        </ScrollView>
      </PlayerScope>
    </View>
  );
}

/**
 * The viewer as the stack opens it. Only the seven temples' streams open here, under their own
 * names; any other address (a mistyped or made-up link) opens the temple list instead.
 */
export function ViewLiveDarshanRoute({ route, navigation }: ScreenProps<'ViewLiveDarshan'>) {
  const temple = findTemple(route.params.videoId, route.params.templeName);
  useEffect(() => {
    if (!temple) {
      navigation.replace('LiveDarshan');
    }
  }, [temple, navigation]);
  return temple ? <ViewLiveDarshan videoId={temple.videoId} templeName={temple.name} /> : null;
}

/** Shown in the player's place while there is no connection; the player returns with it. */
function OfflineNotice() {
  return (
    <View style={styles.offline} accessibilityRole="alert">
      <Text style={styles.offlineTitle}>ઇન્ટરનેટ જોડાણ નથી</Text>
      <Text style={styles.offlineText}>
        લાઈવ દર્શન માટે ઇન્ટરનેટ જરૂરી છે. જોડાણ પાછું મળતાં દર્શન આપમેળે શરૂ થશે.
      </Text>
    </View>
  );
}

/**
 * The banner's row. The banner view stays in the same place from the start, because the ads
 * client loads a banner through its view; the row is collapsed and hidden until it has loaded.
 */
function BannerRow({ ad, isShown }: { ad: BannerAd; isShown: boolean }) {
  return (
    <View
      style={isShown ? styles.bannerRow : styles.bannerWaiting}
      accessibilityElementsHidden={!isShown}
      importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.bannerBox} testID="banner-box">
        <BannerAdView ad={ad} />
      </View>
    </View>
  );
}

/**
 * The back control of an installed web app, over the player's black top corner: what the system's
 * back action does, for phones whose installed web apps have none. Elsewhere there is none.
 */
function ViewerBackAction() {
  const navigation = useNavigation();
  if (!useInstalledWebApp()) return null;
  return (
    <View style={styles.back}>
      <IconButton
        icon="arrow-back"
        color="#FFFFFF"
        label={viewerBackLabel}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/** The caption strip under the player; its first line is the page's heading. */
export function Controls({
  templeName,
  headingRef,
}: {
  templeName: string;
  headingRef?: RefObject<Text | null>;
}) {
  const colors = useColors();
  const scale = useSystemTextScale();
  const caption = { color: colors.caption, fontSize: 14 * scale };
  return (
    <View style={styles.controls}>
      <_Text label="Title" value="🔴 લાઈવ દર્શન" style={caption} heading headingRef={headingRef} />
      <_Text label="તીર્થ ધામ" value={templeName} style={caption} />
      <_Text label="Playback Quality" value="HD" style={caption} />
      <View style={styles.speedRow}>
        <_Text label="Speed" value="" style={caption} />
        <SpeedSelector />
      </View>
    </View>
  );
}

/** The page's heading takes the focus when the app moves it there, and is no Tab stop. */
const focusableByApp = { tabIndex: -1 } as const;

/** One caption line: the bold label and separator, then the light value; or the page's heading. */
export function _Text({
  label,
  value,
  style,
  heading = false,
  headingRef,
}: {
  label: string;
  value: string;
  style: StyleProp<TextStyle>;
  heading?: boolean;
  headingRef?: RefObject<Text | null>;
}) {
  const headingProps = heading
    ? { accessibilityRole: 'header' as const, ref: headingRef, ...focusableByApp }
    : {};
  return (
    <Text style={style} {...headingProps}>
      <Text style={styles.captionLabel}>{`${label} : `}</Text>
      <Text style={styles.captionValue}>{value}</Text>
    </Text>
  );
}

/** A rate as the selector writes it: at least one digit after the point, then "x". */
export function speedLabel(rate: number): string {
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}x`;
}

/**
 * The compact drop-down of playback speeds. It shows the rate the player last reported; a choice
 * only asks the player for the new rate.
 */
function SpeedSelector() {
  const controller = usePlayerController();
  const { playbackRate } = usePlayerState();
  const shown = speedLabel(playbackRate);
  const colors = useColors();
  const scale = useSystemTextScale();
  const speedStyle = [styles.speed, { color: colors.caption, fontSize: 14 * scale }];

  return (
    <DropDownMenu
      face={
        <View style={styles.selectorContent}>
          <Text style={speedStyle}>{shown}</Text>
          <Icon name="arrow-drop-down" color={colors.icon} />
        </View>
      }
      style={styles.selector}
      accessibilityLabel={`Speed ${shown}`}
      menuLabel="Speed"
      shownValue={shown}
      items={playbackSpeeds}
      labelOf={speedLabel}
      labelStyle={speedStyle}
      onChoose={(rate) => controller.setPlaybackRate(rate)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  offline: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    rowGap: 8,
  },
  offlineTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  offlineText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  gap: { height: 45 },
  back: {
    position: 'absolute',
    top: 4,
    left: 4,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  bannerRow: { alignItems: 'center', justifyContent: 'flex-start' },
  bannerWaiting: { height: 0, overflow: 'hidden', opacity: 0 },
  bannerBox: { width: 320, height: 50 },
  controls: { margin: 16, paddingVertical: 10, rowGap: 10, alignItems: 'flex-start' },
  captionLabel: { fontWeight: '700' },
  captionValue: { fontWeight: '300' },
  speedRow: { flexDirection: 'row', alignItems: 'center' },
  selector: { marginLeft: 4 },
  selectorContent: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  speed: { fontWeight: '300' },
});
