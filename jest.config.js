/**
 * Unit and screen tests; the browser suite under e2e/ runs separately.
 *
 * `app` is the main run: the app's modules as the universal preset resolves them. The platform
 * projects resolve files as each platform's bundler does and run only the tests of platform
 * layers: `*.native.test.ts(x)` on Android and iOS, `*.android.test.*` or `*.ios.test.*` on that
 * one platform, and `*.web.test.*` in a browser-like document.
 */
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The `@/` import alias of tsconfig.json's paths, which Metro reads from there.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/bench/',
    '<rootDir>/mutation-output/',
  ],
  // The mutation run's copies of the project, while it runs.
  modulePathIgnorePatterns: ['<rootDir>/mutation-output/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-drawer-layout|react-native-tab-view|react-native-pager-view|react-native-google-mobile-ads|react-native-webview|react-native-safe-area-context|react-native-screens|standard-navigation)',
  ],
};

const testsOf = (...platforms) =>
  platforms.map((platform) => `<rootDir>/**/*.${platform}.test.[jt]s?(x)`);

module.exports = {
  testTimeout: 120000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.(native|android|ios|web)\\.test\\.[jt]sx?$',
      ],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: testsOf('native', 'android'),
    },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testMatch: testsOf('native', 'ios') },
    { ...shared, displayName: 'web', preset: 'jest-expo/web', testMatch: testsOf('web') },
  ],
};
