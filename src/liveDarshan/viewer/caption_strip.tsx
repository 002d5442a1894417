import type { RefObject } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { DropDownMenu } from '@/components/drop_down_menu';
import { Icon } from '@/components/icon';
import { playbackSpeeds } from '@/platform/player/playback_speeds';
import { usePlayerController, usePlayerState } from '@/platform/player/player_scope';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { useColors } from '@/shared/theme';
import { liveCaption, speedName, templeCaptionLabel, viewerHeading } from '@/liveDarshan/texts';

/**
 * The caption strip under the player; its first line is the page's heading, which assistive tech
 * calls by the temple, since every viewer's first line is the same.
 */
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
      <_Text
        label="Title"
        value={liveCaption}
        style={caption}
        heading={{ name: viewerHeading(templeName), ref: headingRef }}
      />
      <_Text label={templeCaptionLabel} value={templeName} style={caption} />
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

/**
 * One caption line: the bold label and separator, then the light value; or the page's heading,
 * with its name for assistive tech.
 */
export function _Text({
  label,
  value,
  style,
  heading,
}: {
  label: string;
  value: string;
  style: StyleProp<TextStyle>;
  heading?: { name: string; ref?: RefObject<Text | null> };
}) {
  const headingProps = heading
    ? {
        accessibilityRole: 'header' as const,
        accessibilityLabel: heading.name,
        ref: heading.ref,
        ...focusableByApp,
      }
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
      accessibilityLabel={`${speedName} ${shown}`}
      menuLabel={speedName}
      shownValue={shown}
      items={playbackSpeeds}
      labelOf={speedLabel}
      labelStyle={speedStyle}
      onChoose={(rate) => controller.setPlaybackRate(rate)}
    />
  );
}

const styles = StyleSheet.create({
  controls: { margin: 16, paddingVertical: 10, rowGap: 10, alignItems: 'flex-start' },
  captionLabel: { fontWeight: '700' },
  captionValue: { fontWeight: '300' },
  speedRow: { flexDirection: 'row', alignItems: 'center' },
  selector: { marginLeft: 4 },
  selectorContent: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  speed: { fontWeight: '300' },
});
