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
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-drawer-layout|react-native-tab-view|react-native-pager-view|react-native-google-mobile-ads|react-native-webview|react-native-safe-area-context|react-native-screens|standard-navigation|@journeyapps/wa-sqlite)',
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
        '\\.(native|android|ios|web|idb)\\.test\\.[jt]sx?$',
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
    {
      // The store's tests again, on the store of a browser without synchronous file access: the
      // fallback's engine on IndexedDB (sqlite.fallback_double.ts) in place of the file double.
      ...shared,
      displayName: 'store on IndexedDB',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/Controller/**/*.test.ts',
        '<rootDir>/src/platform/sqlite/@(sqlite_layer|tab_shared_database).test.ts',
        '<rootDir>/src/platform/sqlite/*.idb.test.ts',
      ],
      // Ahead of the `@/` alias, so that every way of naming the file double finds the fallback's.
      moduleNameMapper: {
        '(^|/)sqlite\\.double$': '<rootDir>/src/platform/sqlite/sqlite.fallback_double',
        ...shared.moduleNameMapper,
      },
      // wa-sqlite, its build an ES module of its own file type, is compiled as for the browser:
      // it tells its file system's asynchronous methods by their being async functions, which a
      // device's compilation turns into generators.
      transform: {
        '/@journeyapps/wa-sqlite/.+\\.m?js$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'metro', platform: 'web' } },
        ],
      },
    },
  ],
};
