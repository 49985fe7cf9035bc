/*
 * Loads the Expo configuration afresh under a chosen set of environment variables and checks the
 * config object, the error or the warning that comes out. The configuration does its work while
 * its module is evaluated, so a test sets the environment first and loads the module second, and a
 * refused setting shows up as an exception from the load itself. Plugin options are then dug out
 * of the result by plugin name. The console.warn mock is shared by the whole suite and set up anew
 * around each test. The Android storage test also runs the voice recorder's permission request, to
 * hold it to what the config declares.
 */
import type { ExpoConfig } from 'expo/config';
import { PermissionsAndroid, Platform } from 'react-native';

import { voicePermissions } from '@/screens/parking/voicePermissions';

/**
 * Cleared before every evaluation, so that values from the developer's shell or the build machine
 * can't change a result. A setting that app.config.ts starts to read belongs here too, or its
 * tests depend on where they run.
 */
const SETTINGS = [
  'NODE_ENV',
  'VELMORA_STORE_BUILD',
  'VELMORA_BUILD_NUMBER',
  'EXPO_PUBLIC_CRM_URL',
  'EXPO_PUBLIC_MALL_ID',
  'EXPO_PUBLIC_ONESIGNAL_APP_ID',
  'APPLE_TEAM_ID',
  'PUSH_ENVIRONMENT',
  'GOOGLE_MAPS_API_KEY',
  'EXPO_PUBLIC_SENTRY_DSN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_URL',
];

/** app.config.ts as the command line evaluates it, in an environment of exactly `settings`. */
function configWith(settings: Record<string, string> = {}): ExpoConfig {
  // A copy, because the deletions below change process.env itself.
  const saved = { ...process.env };
  for (const name of SETTINGS) {
    delete process.env[name];
  }
  Object.assign(process.env, settings);
  try {
    let config: ExpoConfig | undefined;
    // The isolated registry makes the module's top-level code run again; a plain require would
    // return the config cached from the first environment. The callback runs synchronously, so
    // `config` is set before the return below.
    jest.isolateModules(() => {
      config = require('./app.config').default;
    });
    return config!;
  } finally {
    // In `finally` because the refusal tests make the require throw, and their settings must not
    // reach the next test.
    process.env = saved;
  }
}

/**
 * Finds only plugins listed as a [name, options] pair; one listed as a bare string is passed over.
 * With no match the index throws, which fails the calling test.
 */
function pluginProps(config: ExpoConfig, name: string): Record<string, unknown> {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return (entry as [string, Record<string, unknown>])[1];
}

/**
 * Made again for each test because restoreAllMocks removes it afterwards; each test thus starts
 * with an empty list of calls.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('app.config.ts release settings', () => {
  // The padded value shows that settings are trimmed before they are compared: ' production ' is
  // accepted as 'production'. Unset falls back to 'development'.
  it.each([
    ['unset', 'development', {}],
    ['development', 'development', { PUSH_ENVIRONMENT: 'development' }],
    ['production, with spaces around', 'production', { PUSH_ENVIRONMENT: ' production ' }],
  ])('with PUSH_ENVIRONMENT %s asks for the %s push environment', (_case, mode, settings) => {
    expect(pluginProps(configWith(settings), 'onesignal-expo-plugin')).toEqual({
      mode,
      disableLocation: true,
    });
  });

  it('refuses a push environment that Apple does not have', () => {
    expect(() => configWith({ PUSH_ENVIRONMENT: 'staging' })).toThrow(
      'PUSH_ENVIRONMENT is "staging": it must be "development" or "production"',
    );
  });

  // A blank id trims to '', and the config then leaves the key out, so undefined is expected
  // rather than an empty string.
  it.each([
    ['unset', undefined, {}],
    ['given', 'AB12CD34EF', { APPLE_TEAM_ID: 'AB12CD34EF' }],
    ['empty', undefined, { APPLE_TEAM_ID: ' ' }],
  ])('with APPLE_TEAM_ID %s signs for the team %p', (_case, team, settings) => {
    expect(configWith(settings).ios?.appleTeamId).toBe(team);
  });

  it.each([
    ['given', { GOOGLE_MAPS_API_KEY: 'maps-key' }, 'maps-key'],
    ['unset', {}, ''],
  ])(
    'with GOOGLE_MAPS_API_KEY %s hands the same key to the manifest and to the app',
    (_case, settings, key) => {
      const config = configWith(settings);

      // Without a key the android section has no `config` at all while `extra` holds '', so the
      // fallback brings both to the same value for comparison.
      expect({
        manifest: config.android?.config?.googleMaps?.apiKey ?? '',
        app: config.extra?.googleMapsApiKey,
      }).toEqual({ manifest: key, app: key });
    },
  );
});

describe('app.config.ts version and build number', () => {
  it('gives both systems the version of package.json', () => {
    const { version } = jest.requireActual('./package.json');

    expect(configWith().version).toBe(version);
  });

  // One setting feeds two types: ' 42 ' becomes the string '42' for iOS and the number 42 for
  // Android.
  it.each([
    ['unset', {}, undefined],
    ['given', { VELMORA_BUILD_NUMBER: ' 42 ' }, 42],
  ])('with VELMORA_BUILD_NUMBER %s numbers the build %p', (_case, settings, number) => {
    const config = configWith(settings);

    expect({ ios: config.ios?.buildNumber, android: config.android?.versionCode }).toEqual({
      ios: number === undefined ? undefined : String(number),
      android: number,
    });
  });

  // '2100000001' has ten digits and passes the pattern, so only the numeric limit refuses it. The
  // others fail the pattern: '0' and '042' by their first digit, the rest by a character that
  // isn't a digit.
  it.each(['0', '-3', '4.5', '12a', '042', '2100000001'])(
    'refuses a build number of %p',
    (value) => {
      expect(() => configWith({ VELMORA_BUILD_NUMBER: value })).toThrow(
        `VELMORA_BUILD_NUMBER is "${value}": it must be a whole number from 1 to 2100000000`,
      );
    },
  );
});

describe('app.config.ts as a store build', () => {
  it('stops on the default settings, which development builds keep', () => {
    expect(() => configWith()).not.toThrow();
    // [\s\S]* also crosses line breaks, so the message may span lines, but it must name the three
    // settings in this order.
    expect(() => configWith({ VELMORA_STORE_BUILD: '1' })).toThrow(
      /a store build can't be made[\s\S]*EXPO_PUBLIC_CRM_URL[\s\S]*EXPO_PUBLIC_MALL_ID[\s\S]*EXPO_PUBLIC_ONESIGNAL_APP_ID/,
    );
  });
});

describe('app.config.ts, building with a content address', () => {
  it.each([
    ['production', 'http://192.168.1.20:8787', true],
    ['production', 'HTTP://crm.velmora.example', true],
    ['production', 'http://not a url', true],
    ['production', 'https://crm.velmora.example', false],
    ['production', 'http://127.0.0.1:8787', false],
    ['production', 'http://localhost:8787', false],
    ['production', 'http://10.0.2.2:8787', false],
    ['production', '', false],
    ['development', 'http://192.168.1.20:8787', false],
  ])('for %s at "%s" warns: %p', (mode, address, warns) => {
    configWith({ NODE_ENV: mode, EXPO_PUBLIC_CRM_URL: address });

    // Compares the whole list of calls, so a second warning, or one where none is due, fails as
    // well.
    expect(warn.mock.calls).toEqual(
      warns ? [[expect.stringContaining(`EXPO_PUBLIC_CRM_URL is ${address}, plain http`)]] : [],
    );
  });
});

describe('app.config.ts Android permissions', () => {
  const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE, RECORD_AUDIO } =
    PermissionsAndroid.PERMISSIONS;

  // Reads the cap from the config instead of repeating it, so the recorder test follows a change
  // of level. Both storage permissions must be present and share one cap, or there would be no
  // single level to test at.
  function storageCap(): number {
    const { permissions } = pluginProps(configWith(), './plugins/withExactPermissions') as {
      permissions: { name: string; maxSdkVersion?: number }[];
    };
    const caps = permissions
      .filter(({ name }) => name === READ_EXTERNAL_STORAGE || name === WRITE_EXTERNAL_STORAGE)
      .map(({ maxSdkVersion }) => maxSdkVersion);
    expect(caps).toHaveLength(2);
    expect(caps[0]).toBe(caps[1]);
    return caps[0]!;
  }

  // `past` is added to the cap: with a cap of 28 the rows run at API levels 28 and 29. The
  // permissions are compared as an array, so their order counts too.
  it.each([
    [
      'the API level the manifest caps storage at',
      0,
      [WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE, RECORD_AUDIO],
    ],
    ['the level after it', 1, [RECORD_AUDIO]],
  ])('at %s, the recorder asks for just what the manifest declares', async (_case, past, asked) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is a getter, so it is the getter that has to be mocked.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(storageCap() + past);
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({} as never);

    await voicePermissions.request();

    expect(request).toHaveBeenCalledWith(asked);
  });
});

describe('app.config.ts crash reports', () => {
  const DSN = 'https://public@o1.ingest.sentry.example/2';

  // Every row is evaluated with a DSN, which shows that the DSN alone adds no upload step; it
  // takes both the organization and the project.
  it.each([
    ['unset', {}, undefined],
    ['the organization alone', { SENTRY_ORG: 'velmora' }, undefined],
    ['the project alone', { SENTRY_PROJECT: 'mall-app' }, undefined],
    [
      'the organization and project',
      { SENTRY_ORG: 'velmora', SENTRY_PROJECT: 'mall-app' },
      { organization: 'velmora', project: 'mall-app' },
    ],
    [
      'a Sentry of its own',
      {
        SENTRY_ORG: 'velmora',
        SENTRY_PROJECT: 'mall-app',
        SENTRY_URL: 'https://sentry.velmora.example/',
      },
      { organization: 'velmora', project: 'mall-app', url: 'https://sentry.velmora.example/' },
    ],
  ])('with %s adds the source map uploads %p', (_case, settings, props) => {
    // Keeps all matching entries rather than the first, so a plugin added twice would fail the
    // comparison.
    const entries = configWith({ EXPO_PUBLIC_SENTRY_DSN: DSN, ...settings }).plugins?.filter(
      (plugin) => Array.isArray(plugin) && plugin[0] === '@sentry/react-native/expo',
    );
    expect(entries).toEqual(props ? [['@sentry/react-native/expo', props]] : []);
  });

  // The full list is compared, in order: the DSN adds CrashData after DeviceID and changes nothing
  // else.
  it.each([
    ['without a DSN', {}, ['DeviceID']],
    ['with a DSN', { EXPO_PUBLIC_SENTRY_DSN: DSN }, ['DeviceID', 'CrashData']],
  ])('declares in the privacy manifest %s what the app collects', (_case, settings, types) => {
    const collected = configWith(settings).ios?.privacyManifests?.NSPrivacyCollectedDataTypes;
    expect(collected).toEqual(
      types.map((type) => ({
        NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
        NSPrivacyCollectedDataTypeLinked: false,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      })),
    );
  });
});
