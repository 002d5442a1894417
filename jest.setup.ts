// Test doubles for the platform layers; each behaves like the layer it stands in for.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('./src/platform/ads/ads_client', () => require('./src/platform/ads/ads_client.double'));
jest.mock('./src/platform/sqlite/sqlite', () => require('./src/platform/sqlite/sqlite.double'));
jest.mock('./src/platform/app_lifecycle/app_lifecycle', () =>
  require('./src/platform/app_lifecycle/app_lifecycle.double'),
);
jest.mock('./src/platform/draft_mirror/draft_mirror', () =>
  require('./src/platform/draft_mirror/draft_mirror.double'),
);
jest.mock('./src/platform/early_taps/early_taps', () =>
  require('./src/platform/early_taps/early_taps.double'),
);
jest.mock('./src/platform/tab_events/tab_events', () =>
  require('./src/platform/tab_events/tab_events.double'),
);
jest.mock('./src/platform/presence/presence', () =>
  require('./src/platform/presence/presence.double'),
);
afterAll(() => {
  const { testDatabaseRoot } = require('./src/platform/sqlite/test_database_root');
  require('node:fs').rmSync(testDatabaseRoot, { recursive: true, force: true });
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/platform/ads/banner_ad', () => require('./src/platform/ads/banner_ad.double'));
jest.mock('./src/platform/player/player_frame', () =>
  require('./src/platform/player/player_frame.double'),
);
jest.mock('./src/platform/keep_awake/keep_awake', () =>
  require('./src/platform/keep_awake/keep_awake.double'),
);
jest.mock('./src/platform/key_value/key_value', () =>
  require('./src/platform/key_value/key_value.double'),
);
jest.mock('./src/platform/focus/focus', () => require('./src/platform/focus/focus.double'));
jest.mock('./src/platform/share/share', () => require('./src/platform/share/share.double'));
jest.mock('./src/platform/files/files', () => require('./src/platform/files/files.double'));
jest.mock('./src/platform/announce/announce', () =>
  require('./src/platform/announce/announce.double'),
);
jest.mock('./src/platform/contrast/contrast', () =>
  require('./src/platform/contrast/contrast.double'),
);
jest.mock('./src/platform/page_look/page_look', () =>
  require('./src/platform/page_look/page_look.double'),
);
jest.mock('./src/platform/display_mode/display_mode', () =>
  require('./src/platform/display_mode/display_mode.double'),
);
jest.mock('./src/platform/network/online', () => require('./src/platform/network/online.double'));
jest.mock('./src/platform/storage/persist', () => require('./src/platform/storage/persist.double'));
jest.mock('./src/platform/orientation/orientation', () =>
  require('./src/platform/orientation/orientation.double'),
);

// A page's module loads on its first opening; on a cold transform cache that can take seconds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });

// A test fails on a console error or warning: one that expects one says so, by
// `jest.spyOn(console, 'error').mockImplementation()` (or `'warn'`), and checks what it said.
// React Native's lists build their further rows on a timer of their own, which may fire between a
// test's last act and the end of the test: that update is the list's, not the test's.
const listTimer = 'An update to VirtualizedList inside a test was not wrapped in act(...)';
require('jest-fail-on-console')({
  shouldPrintMessage: true,
  silenceMessage: (message: string) => message.startsWith(listTimer),
});

// React Native's test setup reports its version as 1000.0.0; libraries that choose by the version
// (the drawer, which asks for the deprecated InteractionManager below 0.82) see the installed one.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  if (Platform.constants)
    Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}
