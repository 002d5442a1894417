/*
 * Evaluates the app config under chosen environment variables and checks the settings that come
 * out, or the messages with which a build is refused. Each case hands its variables to configWith,
 * which swaps them into process.env, calls the config function and puts the environment back.
 * failureOf wraps it for builds that have to be refused and returns the problems listed in the
 * error. The store settings are well formed, so a case can spoil one of them and expect the
 * complaint about that one alone.
 */
import { DatabaseHelper } from './src/Controller/database_helper';

import appConfig from './app.config';

const { developmentSettings } = require('./build_settings');

const storeSettings = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_ANDROID_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  ADMOB_ANDROID_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  PLAYER_PAGE_ORIGIN: 'https://player.example.org',
};

/**
 * Cleared before each evaluation, so that a value set in the shell or on a build server cannot
 * reach a case.
 */
const buildVariables = [
  'APP_VARIANT',
  'EAS_BUILD_PROFILE',
  'ADMOB_IOS_APP_ID',
  ...Object.keys(storeSettings),
];

function configWith(env: Record<string, string>) {
  // A copy, since process.env is changed in place below; the finally puts it back even when the
  // config throws, as it does in the cases of failureOf.
  const saved = { ...process.env };
  for (const name of buildVariables) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    process.env = saved;
  }
}

function failureOf(env: Record<string, string>): string[] {
  try {
    configWith(env);
  } catch (error) {
    // The message's first line is its heading; the rest hold one problem each.
    return (error as Error).message.split('\n').slice(1);
  }
  // Outside the try, so that this error is not caught above and read as a refusal.
  throw new Error('the config was accepted');
}

/**
 * A plugin is listed either as a bare name or as a pair of name and options; only a pair can match
 * here, so a bare name gives undefined.
 */
const pluginOptions = (config: ReturnType<typeof appConfig>, name: string) =>
  (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1];

describe('the app config', () => {
  it('builds for development with the test ids and the placeholder page address', () => {
    const config = configWith({});
    // The version comes from package.json, so a new release changes both expected values.
    expect([config.version, config.android?.versionCode]).toEqual(['2.1.4', 214]);
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toEqual({
      androidAppId: developmentSettings.androidAppId,
      iosAppId: developmentSettings.iosAppId,
    });
    expect(config.extra).toEqual({
      ads: {
        androidBannerUnitId: developmentSettings.androidBannerUnitId,
        androidInterstitialUnitId: developmentSettings.androidInterstitialUnitId,
      },
      player: { pageOrigin: 'https://jai.tavimora.app' },
    });
  });

  it.each([
    ['APP_VARIANT', 'production'],
    ['EAS_BUILD_PROFILE', 'production'],
  ])('builds a store build (%s=%s) with the settings it is given', (variable, value) => {
    const config = configWith({ ...storeSettings, [variable]: value });
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toMatchObject({
      androidAppId: storeSettings.ADMOB_ANDROID_APP_ID,
    });
    expect(config.extra).toEqual({
      ads: {
        androidBannerUnitId: storeSettings.ADMOB_ANDROID_BANNER_UNIT_ID,
        androidInterstitialUnitId: storeSettings.ADMOB_ANDROID_INTERSTITIAL_UNIT_ID,
      },
      player: { pageOrigin: storeSettings.PLAYER_PAGE_ORIGIN },
    });
  });

  it.each(Object.keys(storeSettings))('stops a store build without %s, naming it', (variable) => {
    const env: Record<string, string> = { ...storeSettings, APP_VARIANT: 'production' };
    delete env[variable];
    const lines = failureOf(env);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^${variable} is not set: `));
  });

  it('names every missing setting of a store build on a line of its own', () => {
    // The order counts too: problems are expected in the order of the keys in storeSettings.
    expect(
      failureOf({ EAS_BUILD_PROFILE: 'production' }).map((line) => line.split(' ')[0]),
    ).toEqual(Object.keys(storeSettings));
  });

  it.each([
    [
      'a test unit',
      { ADMOB_ANDROID_BANNER_UNIT_ID: developmentSettings.androidBannerUnitId },
      /^ADMOB_ANDROID_BANNER_UNIT_ID is a development value/,
    ],
    [
      'the placeholder page',
      { PLAYER_PAGE_ORIGIN: 'https://jai.tavimora.app' },
      /^PLAYER_PAGE_ORIGIN is a development value/,
    ],
    [
      'a page that is not https',
      { PLAYER_PAGE_ORIGIN: 'http://player.example.org' },
      /^PLAYER_PAGE_ORIGIN is malformed/,
    ],
    [
      'a page address with a path',
      { PLAYER_PAGE_ORIGIN: 'https://example.org/player' },
      /^PLAYER_PAGE_ORIGIN is malformed/,
    ],
    [
      'a unit id where the app id belongs',
      { ADMOB_ANDROID_APP_ID: storeSettings.ADMOB_ANDROID_BANNER_UNIT_ID },
      /^ADMOB_ANDROID_APP_ID is malformed/,
    ],
    [
      'units of another publisher',
      { ADMOB_ANDROID_INTERSTITIAL_UNIT_ID: 'ca-app-pub-6543210987654321/2222222222' },
      /share one publisher number/,
    ],
  ])('stops a store build with %s', (_case, change, message) => {
    // The change is spread after the good settings and so replaces one of them; the one-element
    // array also proves that it causes no second complaint.
    const lines = failureOf({ ...storeSettings, ...change, APP_VARIANT: 'production' });
    expect(lines).toEqual([expect.stringMatching(message)]);
  });

  it('backs up the file the chant store keeps its records in', () => {
    // Ties the backup list to the store's own file name: renaming the database in one place alone
    // fails here.
    expect(pluginOptions(configWith({}), './plugins/with_backup_rules')).toEqual({
      databases: [DatabaseHelper._databaseName],
    });
  });
});
