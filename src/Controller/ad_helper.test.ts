/*
 * Overwrites `Platform.OS` to act as one platform after another and checks what the unit getters
 * give or raise on each.
 */
import { Platform } from 'react-native';

import { AdHelper, platformHasAdUnits } from './ad_helper';

const unitForm = /^ca-app-pub-(\d{16})\/(\d{10})$/;

/**
 * `configurable: true` lets the next call redefine the property, including the one in `afterEach`
 * that puts the real platform back.
 */
function onPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('AdHelper', () => {
  const original = Platform.OS;
  afterEach(() => onPlatform(original));

  it('gives Android two different units of one publisher', () => {
    onPlatform('android');
    expect(platformHasAdUnits()).toBe(true);
    const banner = unitForm.exec(AdHelper.bannerAdUnitId);
    const interstitial = unitForm.exec(AdHelper.interstitialAdUnitId);
    expect(banner).not.toBeNull();
    expect(interstitial).not.toBeNull();
    // The first group is the publisher's sixteen digits, which both ids share; the second is the
    // unit's own ten, which must differ.
    expect(banner?.[1]).toBe(interstitial?.[1]);
    expect(banner?.[2]).not.toBe(interstitial?.[2]);
  });

  it('gives iOS empty units without raising', () => {
    onPlatform('ios');
    expect(platformHasAdUnits()).toBe(true);
    expect(AdHelper.bannerAdUnitId).toBe('');
    expect(AdHelper.interstitialAdUnitId).toBe('');
  });

  it.each(['web', 'windows', 'macos'])('has no units on %s, and raises on every read', (os) => {
    onPlatform(os);
    expect(platformHasAdUnits()).toBe(false);
    // The second read shows that a failure is neither remembered nor replaced by a value.
    for (let read = 0; read < 2; read++) {
      expect(() => AdHelper.bannerAdUnitId).toThrow('Unsupported platform');
      expect(() => AdHelper.interstitialAdUnitId).toThrow('Unsupported platform');
    }
  });
});
