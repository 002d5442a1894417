import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './build_settings';
import { version } from './package.json';

// Permissions that the libraries or the project template ask for and that no feature of the app
// uses: it reads and writes no shared storage (export goes through the share sheet, import
// through the system's document picker), draws over no other app and does not vibrate.
// Kept: INTERNET and ACCESS_NETWORK_STATE for the player and the ads, WAKE_LOCK for the ads
// SDK's background work, and the advertising id permission the ads SDK adds when the project
// is built.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

/** The database files that a backup carries to a new phone: the saved chants. */
const backedUpDatabases = ['jai_tavimora.db'];

// The app's two typefaces, linked into the native builds under the family names the code uses
// (src/platform/fonts/typefaces.ts), each with its regular and bold files.
const fontFiles = (pkg: string, stem: string) => [
  { path: `node_modules/@expo-google-fonts/${pkg}/400Regular/${stem}_400Regular.ttf`, weight: 400 },
  { path: `node_modules/@expo-google-fonts/${pkg}/700Bold/${stem}_700Bold.ttf`, weight: 700 },
];
const fonts = [
  {
    fontFamily: 'Noto Sans Gujarati',
    fontDefinitions: fontFiles('noto-sans-gujarati', 'NotoSansGujarati'),
  },
  {
    fontFamily: 'Noto Sans Devanagari',
    fontDefinitions: fontFiles('noto-sans-devanagari', 'NotoSansDevanagari'),
  },
];

/**
 * The store's version code: the version's digits, 214 for "2.1.4". It rises with every release
 * only while the minor and patch numbers stay single digits, so a version past that stops the build.
 */
function versionCodeOf(appVersion: string): number {
  if (!/^\d+\.\d\.\d$/.test(appVersion)) {
    throw new Error(
      `Version ${appVersion} has no version code: give versionCode a rule of its own`,
    );
  }
  return Number(appVersion.replaceAll('.', ''));
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'જય તવિમોરા',
    slug: 'jai-tavimora',
    version,
    orientation: 'portrait',
    // The reader chooses light, dark or the system's look; the system's must reach the app.
    userInterfaceStyle: 'automatic',
    backgroundColor: '#FFFFFF',
    icon: './assets/images/icon.png',
    android: {
      package: 'app.tavimora.jai',
      versionCode: versionCodeOf(version),
      adaptiveIcon: {
        foregroundImage: './assets/images/icon.png',
        backgroundColor: '#FF5722',
      },
      allowBackup: true,
      blockedPermissions,
    },
    ios: {
      bundleIdentifier: 'app.tavimora.jai',
      supportsTablet: false,
    },
    web: {
      bundler: 'metro',
      // Every page is rendered to HTML and CSS at export, so each address paints its page at once.
      output: 'static',
      favicon: './assets/images/icon.png',
    },
    plugins: [
      // The routes under src/app are thin files over the sections' screens. On the web each page's
      // code is a chunk of its own, which its HTML file names and the home menu loads when idle.
      ['expo-router', { asyncRoutes: { web: true, default: false }, sitemap: false }],
      'expo-sqlite',
      'expo-status-bar',
      [
        'expo-font',
        {
          android: { fonts },
          ios: {
            fonts: fonts.flatMap(({ fontDefinitions }) => fontDefinitions.map(({ path }) => path)),
          },
        },
      ],
      'expo-asset',
      'expo-screen-orientation',
      [
        'react-native-google-mobile-ads',
        { androidAppId: settings.androidAppId, iosAppId: settings.iosAppId },
      ],
      ['./plugins/with_backup_rules', { databases: backedUpDatabases }],
    ],
    extra: {
      ads: {
        androidBannerUnitId: settings.androidBannerUnitId,
        androidInterstitialUnitId: settings.androidInterstitialUnitId,
      },
      player: { pageOrigin: settings.playerPageOrigin },
    },
  };
};
