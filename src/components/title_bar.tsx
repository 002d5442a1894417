import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, titleTextStyle } from '../theme';
import { IconButton } from './icon_button';

export interface TitleBarLook {
  background: string;
  content: string;
}

export const whiteTitleBar: TitleBarLook = {
  background: colors.titleBar,
  content: colors.titleBarContent,
};

interface TitleBarProps {
  title: string;
  look: TitleBarLook;
  onMenu: () => void;
  actions?: ReactNode;
}

/** The title bar: the drawer's menu button, the title at the start, then the trailing actions. */
export function TitleBar({ title, look, onMenu, actions }: TitleBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: look.background, paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.leading}>
          <IconButton
            icon="menu"
            color={look.content}
            label="Open navigation menu"
            onPress={onMenu}
          />
        </View>
        <Text
          style={[titleTextStyle, styles.title, { color: look.content }]}
          numberOfLines={1}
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
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center' },
  title: { flex: 1, marginLeft: 16, textAlign: 'left' },
});
