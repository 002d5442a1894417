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

/** A platform's two units. */
interface AdUnits {
  banner: string;
  interstitial: string;
}

/**
 * The running platform's ad units: Android's from the build settings, and on iOS none configured
 * (the empty text); any other platform has none at all. Read anew each time.
 */
function platformAdUnits(): AdUnits | null {
  if (Platform.OS === 'android') {
    const settings = buildSettings();
    return {
      banner: settings.androidBannerUnitId,
      interstitial: settings.androidInterstitialUnitId,
    };
  }
  if (Platform.OS === 'ios') {
    return { banner: '', interstitial: '' };
  }
  return null;
}

/**
 * Whether the running platform has ad units at all: a placement asks `AdHelper` for its unit only
 * where it does, and elsewhere simply has no advertisement.
 */
export function platformHasAdUnits(): boolean {
  return platformAdUnits() !== null;
}

function unitFor(unit: keyof AdUnits): string {
  const units = platformAdUnits();
  if (!units) {
    throw new UnsupportedOperationError('Unsupported platform');
  }
  return units[unit];
}

/** Which ad unit a placement asks for on the running platform; read anew on every access. */
export class AdHelper {
  private constructor() {}

  static get bannerAdUnitId(): string {
    return unitFor('banner');
  }

  static get interstitialAdUnitId(): string {
    return unitFor('interstitial');
  }
}
