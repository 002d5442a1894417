import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { version } from '../package.json';

import { appVersionName, drawerLabel, reportIssueName } from './components/control_names';
import { useDrawerControl } from './components/drawer_control';
import { Icon, type IconName } from './components/icon';
import { Ripple } from './components/ripple';
import { preloadPage } from './navigation/page_loading';
import { fontOf, gujaratiFont } from './platform/fonts/typefaces';
import { useAppNavigation } from './navigation/use_app_navigation';
import { useSystemTextScale } from './settings/use_reading_settings';
import type { SectionRoute } from './navigation/routes';
import { drawerRows } from './shared/sections';
import { useColors, type Palette } from './shared/theme';

const headerImage = require('../assets/images/slide03.jpg');

const appVersion = `App Version : V${version}`;
const reportIssue = 'Report an issue';

/** The side panel every drawer-carrying screen shows: the same rows everywhere. */
export function AppDrawer() {
  const navigation = useAppNavigation();
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const scale = useSystemTextScale();

  const open = (route: SectionRoute) => {
    drawer.close();
    navigation.push(route);
  };

  return (
    <ScrollView
      style={[styles.panel, { backgroundColor: colors.surface }]}
      role="navigation"
      accessibilityLabel={drawerLabel}
    >
      {_createHeader(insets.top, scale, drawer.opened)}
      {drawerRows.map(({ label, route, icon }) =>
        _createDrawerItem(colors, scale, icon, label, () => open(route), {
          onPressIn: () => preloadPage(route),
        }),
      )}
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      {_createDrawerItem(colors, scale, 'bug-report', reportIssue, drawer.close, {
        name: reportIssueName(reportIssue),
      })}
      <Ripple
        onPress={() => {}}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={appVersionName(appVersion, version)}
      >
        <Text style={[fontOf(appVersion), { color: colors.text, fontSize: 16 * scale }]}>
          {appVersion}
        </Text>
      </Ripple>
    </ScrollView>
  );
}

/**
 * The header. Its picture is loaded once the drawer is first opened on the page, not with the
 * page; until it shows, the header has the picture's own tone under the greeting.
 */
function _createHeader(topInset: number, scale: number, opened: boolean) {
  return (
    <View style={[styles.header, { height: headerHeight + topInset }]}>
      {/* The picture is decoration: screen readers read the greeting over it only. */}
      {opened && (
        <Image
          source={headerImage}
          resizeMode="cover"
          style={styles.picture}
          aria-hidden
          testID="drawer-picture"
        />
      )}
      <Text style={[styles.greeting, gujaratiFont, { fontSize: 20 * scale }]}>જય તવિમોરા</Text>
    </View>
  );
}

function _createDrawerItem(
  colors: Palette,
  scale: number,
  icon: IconName,
  label: string,
  onPress: () => void,
  {
    onPressIn,
    name,
  }: {
    onPressIn?: () => void;
    /** What assistive tech calls the row, where the label is not all it says. */
    name?: string;
  } = {},
) {
  return (
    <Ripple
      key={label}
      onPress={onPress}
      onPressIn={onPressIn}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <View style={styles.entry}>
        <Icon name={icon} color={colors.icon} />
        <Text
          style={[styles.entryLabel, fontOf(label), { color: colors.text, fontSize: 16 * scale }]}
        >
          {label}
        </Text>
      </View>
    </Ripple>
  );
}

/** The standard drawer header height, below the status bar. */
export const headerHeight = 161;

/** The picture's mean colour, shown under the greeting until the picture is. */
const pictureTone = '#C37F4B';

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { justifyContent: 'flex-end', overflow: 'hidden', backgroundColor: pictureTone },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  greeting: {
    position: 'absolute',
    left: 16,
    bottom: 12,
    color: '#FFFFFF',
    fontWeight: '500',
  },
  row: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryLabel: { marginLeft: 8, flexShrink: 1 },
  divider: {
    marginVertical: 7.5,
    height: StyleSheet.hairlineWidth,
  },
});
