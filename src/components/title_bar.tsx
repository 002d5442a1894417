import type { ReactNode, RefObject } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sizedText } from '@/platform/fonts/fonts';
import { fontOf } from '@/platform/fonts/typefaces';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { sizes, titleTextStyle, useColors } from '@/shared/theme';
import { IconButton, iconButtonSize } from './icon_button';
import { menuButtonLabel } from './control_names';

/** The usual title bar, or the deep-orange one of a prayer's reading page. */
export type TitleBarLook = 'plain' | 'reading';

interface TitleBarProps {
  title: string;
  look: TitleBarLook;
  onMenu: () => void;
  menuButtonRef?: RefObject<View | null>;
  /** The title, which a page just opened gives the focus. */
  headingRef?: RefObject<Text | null>;
  actions?: ReactNode;
}

/** The title takes the focus when the app moves it there, and is no Tab stop. */
const focusableByApp = { tabIndex: -1 } as const;

/**
 * The title bar, the page's banner: the drawer's menu button, the title at the start, then the
 * trailing actions.
 */
export function TitleBar({
  title,
  look,
  onMenu,
  menuButtonRef,
  headingRef,
  actions,
}: TitleBarProps) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const scale = useSystemTextScale();
  const [background, content] =
    look === 'reading'
      ? [colors.readingTitleBar, colors.readingTitleBarContent]
      : [colors.titleBar, colors.titleBarContent];
  return (
    <View
      role="banner"
      style={[styles.bar, { backgroundColor: background, paddingTop: insets.top }]}
    >
      <View style={styles.row}>
        <IconButton
          icon="menu"
          color={content}
          label={menuButtonLabel}
          onPress={onMenu}
          ref={menuButtonRef}
          style={styles.leading}
        />
        <Text
          ref={headingRef}
          {...focusableByApp}
          style={[
            titleTextStyle,
            styles.title,
            fontOf(title),
            sizedText(titleTextStyle.fontSize * scale),
            { color: content },
          ]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    ...Platform.select({
      android: { elevation: 4 },
      default: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
    }),
  },
  // A title too long for the bar (a long prayer's, or any at a large text size) wraps, and the
  // bar grows with it, rather than being cut off.
  row: { minHeight: sizes.titleBarHeight, flexDirection: 'row', alignItems: 'center' },
  // The menu button in the middle of the bar's leading space. It is the title's and the actions'
  // sibling, not wrapped: assistive tech that lists the bar's controls by depth would otherwise
  // list it after them.
  leading: { marginHorizontal: (sizes.titleBarLeading - iconButtonSize) / 2 },
  title: { flex: 1, marginLeft: sizes.titleBarTitleGap, paddingVertical: 8, textAlign: 'left' },
});
