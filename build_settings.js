// The build settings: values that a build machine or an EAS profile gives as environment
// variables. A development build may leave them unset and gets safe stand-ins; a store build (the
// EAS `production` profile, or `APP_VARIANT=production` however the build is started) must set
// every one it needs, or the build stops at config time with one line per missing setting.

const publisher = String.raw`ca-app-pub-\d{16}`;
const appIdForm = new RegExp(String.raw`^${publisher}~\d{10}$`);
const unitIdForm = new RegExp(String.raw`^${publisher}/\d{10}$`);

/**
 * Each setting: its environment variable, what it is (for the message), its development stand-in
 * (the ad network's published test ids, which never pay out, and the player's placeholder page
 * address), the form a store build's value must have, and whether a store build needs it (iOS
 * has no ad units and no store release yet, so its app id may stay the test one).
 */
const settings = {
  androidAppId: {
    variable: 'ADMOB_ANDROID_APP_ID',
    meaning: "the ad network's Android app id, ca-app-pub-<16 digits>~<10 digits>",
    developmentDefault: 'ca-app-pub-3940256099942544~3347511713',
    form: appIdForm,
    release: true,
  },
  iosAppId: {
    variable: 'ADMOB_IOS_APP_ID',
    meaning: "the ad network's iOS app id, ca-app-pub-<16 digits>~<10 digits>",
    developmentDefault: 'ca-app-pub-3940256099942544~1458002511',
    form: appIdForm,
    release: false,
  },
  androidBannerUnitId: {
    variable: 'ADMOB_ANDROID_BANNER_UNIT_ID',
    meaning: 'the Android banner unit id, ca-app-pub-<16 digits>/<10 digits>',
    developmentDefault: 'ca-app-pub-3940256099942544/6300978111',
    form: unitIdForm,
    release: true,
  },
  androidInterstitialUnitId: {
    variable: 'ADMOB_ANDROID_INTERSTITIAL_UNIT_ID',
    meaning: 'the Android interstitial unit id, ca-app-pub-<16 digits>/<10 digits>',
    developmentDefault: 'ca-app-pub-3940256099942544/1033173712',
    form: unitIdForm,
    release: true,
  },
  playerPageOrigin: {
    variable: 'PLAYER_PAGE_ORIGIN',
    meaning: "the https origin of the live player's page on a domain the team owns, https://<host>",
    developmentDefault: 'https://jai.tavimora.app',
    form: /^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)+$/,
    release: true,
  },
};

const testPublisher = 'ca-app-pub-3940256099942544';

/** @typedef {{ readonly [name in keyof typeof settings]: string }} BuildSettings */
/** @typedef {Readonly<Record<string, string | undefined>>} Environment */

class BuildSettingsError extends Error {
  /** @param {readonly string[]} problems one line each */
  constructor(problems) {
    super(`This store build lacks settings:\n${problems.join('\n')}`);
    this.name = 'BuildSettingsError';
    this.problems = problems;
  }
}

/** @param {Environment} env */
function isReleaseBuild(env) {
  return env.APP_VARIANT === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

/**
 * @param {Environment} env
 * @param {(typeof settings)[keyof typeof settings]} setting
 * @returns {string | undefined} what is wrong with the value a store build was given
 */
function releaseProblem(env, setting) {
  const given = env[setting.variable]?.trim();
  if (!given) return `${setting.variable} is not set: ${setting.meaning}.`;
  if (!setting.form.test(given)) {
    return `${setting.variable} is malformed: it must be ${setting.meaning}.`;
  }
  if (given === setting.developmentDefault || given.startsWith(testPublisher)) {
    return `${setting.variable} is a development value: it must be ${setting.meaning}.`;
  }
  return undefined;
}

/**
 * The settings of this build; a store build with a setting missing, malformed or still a test
 * value throws one error listing each such setting on a line of its own.
 * @param {Environment} env
 * @returns {BuildSettings}
 */
function readBuildSettings(env) {
  const entries = Object.entries(settings);
  const values = /** @type {BuildSettings} */ (
    Object.fromEntries(
      entries.map(([name, setting]) => [
        name,
        env[setting.variable]?.trim() || setting.developmentDefault,
      ]),
    )
  );
  if (!isReleaseBuild(env)) return values;

  const problems = entries.flatMap(([, setting]) => {
    const problem = setting.release ? releaseProblem(env, setting) : undefined;
    return problem ? [problem] : [];
  });
  const androidIds = [
    values.androidAppId,
    values.androidBannerUnitId,
    values.androidInterstitialUnitId,
  ];
  if (problems.length === 0 && new Set(androidIds.map((id) => id.split(/[~/]/)[0])).size > 1) {
    problems.push(
      'ADMOB_ANDROID_APP_ID, ADMOB_ANDROID_BANNER_UNIT_ID and ADMOB_ANDROID_INTERSTITIAL_UNIT_ID must share one publisher number.',
    );
  }
  if (problems.length > 0) throw new BuildSettingsError(problems);
  return values;
}

/** What a development build uses for each setting left unset. */
const developmentSettings = /** @type {BuildSettings} */ (
  Object.fromEntries(
    Object.entries(settings).map(([name, setting]) => [name, setting.developmentDefault]),
  )
);

module.exports = { BuildSettingsError, developmentSettings, isReleaseBuild, readBuildSettings };
