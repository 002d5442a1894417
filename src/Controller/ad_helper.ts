import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Raised where the running platform has no ad units. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

interface AdUnitSettings {
  androidBannerUnitId: string;
  androidInterstitialUnitId: string;
}

// The ad network's published test units; the build settings replace them for a release.
const testUnits: AdUnitSettings = {
  androidBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  androidInterstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
};

function buildSettings(): AdUnitSettings {
  const ads = Constants.expoConfig?.extra?.ads as Partial<AdUnitSettings> | undefined;
  return { ...testUnits, ...ads };
}

function unitFor(setting: keyof AdUnitSettings): string {
  if (Platform.OS === 'android') {
    return buildSettings()[setting];
  }
  if (Platform.OS === 'ios') {
    return '';
  }
  throw new UnsupportedOperationError('Unsupported platform');
}

/** Which ad unit a placement asks for on the running platform; read anew on every access. */
export class AdHelper {
  private constructor() {}

  static get bannerAdUnitId(): string {
    return unitFor('androidBannerUnitId');
  }

  static get interstitialAdUnitId(): string {
    return unitFor('androidInterstitialUnitId');
  }
}
