import type { ConfigContext, ExpoConfig } from 'expo/config';

// Ad network settings are build settings: an EAS profile or the build machine sets them.
// Unset, they fall back to the ad network's published test app and test units, which never
// pay out and are safe to click during development.
const adSettings = {
  androidAppId: process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: process.env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511',
  androidBannerUnitId:
    process.env.ADMOB_ANDROID_BANNER_UNIT_ID ?? 'ca-app-pub-3940256099942544/6300978111',
  androidInterstitialUnitId:
    process.env.ADMOB_ANDROID_INTERSTITIAL_UNIT_ID ?? 'ca-app-pub-3940256099942544/1033173712',
};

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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'જય તવિમોરા',
  slug: 'jai-tavimora',
  version: '2.1.4',
  orientation: 'portrait',
  // The reader chooses light, dark or the system's look; the system's must reach the app.
  userInterfaceStyle: 'automatic',
  backgroundColor: '#FFFFFF',
  icon: './assets/images/icon.png',
  android: {
    package: 'app.tavimora.jai',
    versionCode: 214,
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#FF5722',
    },
  },
  ios: {
    bundleIdentifier: 'app.tavimora.jai',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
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
      { androidAppId: adSettings.androidAppId, iosAppId: adSettings.iosAppId },
    ],
  ],
  extra: {
    ads: {
      androidBannerUnitId: adSettings.androidBannerUnitId,
      androidInterstitialUnitId: adSettings.androidInterstitialUnitId,
    },
  },
});
