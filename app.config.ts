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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'જય તવિમોરા',
  slug: 'jai-tavimora',
  version: '2.1.4',
  orientation: 'portrait',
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
    'expo-font',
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
