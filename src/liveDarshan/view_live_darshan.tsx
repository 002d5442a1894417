import { useNavigation } from '@/navigation/router';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { viewerBackLabel } from '@/components/control_names';
import { IconButton } from '@/components/icon_button';
import { usePageFocus } from '@/components/use_page_focus';
import type { ScreenProps } from '@/navigation/routes';
import { BannerAdView } from '@/platform/ads/banner_ad';
import type { BannerAd } from '@/platform/ads/types';
import { useInstalledWebApp } from '@/platform/display_mode/display_mode';
import { PlayerFrame } from '@/platform/player/player_frame';
import { PlayerScope } from '@/platform/player/player_scope';
import { useColors } from '@/shared/theme';
import { Controls } from './viewer/caption_strip';
import { findTemple } from './temples';
import { useViewLiveDarshan } from './viewer/use_view_live_darshan';
import { offlineText, offlineTitle } from './texts';

interface ViewLiveDarshanProps {
  videoId: string;
  templeName: string;
}

/**
 * The live stream viewer, one list from top to bottom: the player, the caption strip, a gap and,
 * once loaded, the banner. It has no title bar: the caption strip's first line is the page's
 * heading, and an installed web app, which may have no back action of its own, shows a back
 * control over the player.
 */
export function ViewLiveDarshan({ videoId, templeName }: ViewLiveDarshanProps) {
  const { state, isOnline } = useViewLiveDarshan(videoId);
  const insets = useSafeAreaInsets();
  const { page } = useColors();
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
      <Text style={styles.offlineTitle}>{offlineTitle}</Text>
      <Text style={styles.offlineText}>{offlineText}</Text>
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
});
