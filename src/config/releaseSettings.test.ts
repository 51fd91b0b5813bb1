/*
 * Checks which builds count as releases and what happens when a release lacks its settings. The
 * table of cases calls releaseReason directly with made-up environments and command lines. The
 * last two tests go through the app config instead, with withEnv replacing process.env for the
 * length of the call. The complete set in releaseEnv serves both as valid input and as the list of
 * names an error must mention.
 */
import appConfig from '../../app.config';
import { readBuildSettings } from './buildSettings';
import { missingReleaseSettings, releaseReason } from './releaseSettings';

/** Real-looking values for every setting a release needs. */
const releaseEnv = {
  KALVENTO_HUB_ADDRESS: 'https://hub.kalvento.app/publisher',
  KALVENTO_TERMS_ADDRESS: 'https://kalvento.app/terms',
  KALVENTO_PRIVACY_POLICY_ADDRESS: 'https://kalvento.app/privacy',
  KALVENTO_PROJECT_ID: '4711042',
  KALVENTO_SENTRY_DSN: 'https://key@errors.kalvento.app/3',
  KALVENTO_SENTRY_ACCOUNT: '88',
  KALVENTO_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  KALVENTO_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  KALVENTO_ADMOB_BANNER_UNIT: 'ca-app-pub-1111111111111111/4444444444',
  KALVENTO_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1111111111111111/5555555555',
  KALVENTO_APPLOVIN_SDK_KEY: 'applovin-key',
  KALVENTO_APPLOVIN_BANNER_UNIT: 'a1b2c3',
  KALVENTO_APPLOVIN_INTERSTITIAL_UNIT: 'd4e5f6',
  KALVENTO_UNITY_GAME_ID: '5012345',
  KALVENTO_REPORTER_ENDPOINT: 'https://reports.kalvento.app',
  KALVENTO_REPORTER_APP_ID: '3b241101-e2bb-4255-8caf-4136c566a962',
  KALVENTO_REPORTER_SIGNING_KEY: 'signing-key',
  KALVENTO_GOOGLE_SERVICES_FILE: './config/google-services.json',
  KALVENTO_GOOGLE_SERVICES_PLIST: './config/GoogleService-Info.plist',
};

/** Runs with `env` as the only build settings in the environment. */
function withEnv<T>(env: Record<string, string>, run: () => T): T {
  const saved = process.env;
  // Work on a copy, so the deletions below leave the saved object as it was.
  process.env = { ...saved };
  // Settings from the developer's shell or a build server would otherwise leak into the test.
  for (const name of Object.keys(saved)) if (name.startsWith('KALVENTO_')) delete process.env[name];
  Object.assign(process.env, env);
  try {
    // The callback must finish synchronously: work left in a promise would continue after the
    // environment is put back.
    return run();
  } finally {
    // Runs on a throw too, which the test of the refused release build depends on.
    process.env = saved;
  }
}

/**
 * A function, so that the config is evaluated inside withEnv and not when this module loads.
 */
const buildConfig = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

describe('release builds', () => {
  // The first two arguments are the Node binary and the script; releaseReason skips them and looks
  // for the command after them.
  const cli = ['node', '/app/node_modules/expo/bin/cli'];

  // An explicit KALVENTO_RELEASE outranks the command line, so "0" turns even a bundle with --dev
  // false into a development build. NODE_ENV=production counts only together with prebuild, which
  // is why the web export is not a release.
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['a development start', {}, [...cli, 'start'], false],
    ['a web export', { NODE_ENV: 'production' }, [...cli, 'export', '--platform', 'web'], false],
    ['KALVENTO_RELEASE=1', { KALVENTO_RELEASE: '1' }, [...cli, 'export'], true],
    [
      'KALVENTO_RELEASE=0 on a release bundle',
      { KALVENTO_RELEASE: '0' },
      [...cli, 'export:embed', '--dev', 'false'],
      false,
    ],
    ['an EAS production build', { EAS_BUILD_PROFILE: 'production' }, [...cli, 'prebuild'], true],
    ['an EAS preview build', { EAS_BUILD_PROFILE: 'preview' }, [...cli, 'prebuild'], false],
    [
      'the release bundle Gradle embeds',
      {},
      [...cli, 'export:embed', '--platform', 'android', '--dev', 'false'],
      true,
    ],
    ['the debug bundle Gradle embeds', {}, [...cli, 'export:embed', '--dev', 'true'], false],
    ['a release bundle written --dev=false', {}, [...cli, 'export:embed', '--dev=false'], true],
    ['an Android release variant run', {}, [...cli, 'run:android', '--variant', 'release'], true],
    ['an iOS release run', {}, [...cli, 'run:ios', '--configuration', 'Release'], true],
    ['a prebuild for production', { NODE_ENV: 'production' }, [...cli, 'prebuild'], true],
    ['a plain prebuild', {}, [...cli, 'prebuild'], false],
  ])('%s', (_name, env, argv, release) => {
    expect(releaseReason(env, argv) !== null).toBe(release);
  });

  it('lists only the settings still at their development defaults', () => {
    expect(missingReleaseSettings(readBuildSettings(releaseEnv))).toEqual([]);
    // Leaves out two settings, which then fall back to their defaults.
    const { KALVENTO_SENTRY_DSN: _dsn, KALVENTO_TERMS_ADDRESS: _terms, ...rest } = releaseEnv;
    // The result follows the order of the requirements list, where the terms address comes before
    // the DSN.
    expect(missingReleaseSettings(readBuildSettings(rest)).map((m) => m.envName)).toEqual([
      'KALVENTO_TERMS_ADDRESS',
      'KALVENTO_SENTRY_DSN',
    ]);
  });

  it('refuses to configure a release build without its settings, naming each one', () => {
    // If nothing is thrown, the message stays empty and the checks below fail.
    let message = '';
    try {
      withEnv({ KALVENTO_RELEASE: '1' }, buildConfig);
    } catch (error) {
      message = (error as Error).message;
    }
    for (const name of Object.keys(releaseEnv)) expect(message).toContain(name);
    expect(message).toContain('release build');
  });

  it('configures a release build with its settings, and a development build without them', () => {
    const release = withEnv({ ...releaseEnv, KALVENTO_RELEASE: '1' }, buildConfig);
    expect(release.extra?.settings.sentryDsn).toBe(releaseEnv.KALVENTO_SENTRY_DSN);
    // The explicit "0" matters because withEnv keeps variables without the KALVENTO_ prefix, and
    // an EAS profile among them could otherwise make this a release.
    const development = withEnv({ KALVENTO_RELEASE: '0' }, buildConfig);
    expect(development.extra?.settings.termsAddress).toBe('https://kalvento.example/terms');
  });
});
