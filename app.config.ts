import type { ExpoConfig } from 'expo/config';

import english from './locales/en.json';
import { version } from './package.json';
import { checkStoreSettings } from './storeSettings';

/** What the app reads of this configuration at run time, through expo-constants. */
export type AppExtra = {
  /** Google's map service key for the contact page's map on Android; empty: a drawn map instead. */
  googleMapsApiKey: string;
};

type PushEnvironment = 'development' | 'production';

/**
 * Hosts that release builds may reach over plain http: the phone itself, and the host computer
 * as the Android emulator (10.0.2.2) and Genymotion (10.0.3.2) see it.
 */
const CLEARTEXT_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2', '10.0.3.2'];

/** The last Android API level on which the voice recorder asks for the storage permissions. */
const LAST_API_LEVEL_WITH_STORAGE_PERMISSIONS = 28;

const SAMPLE_SERVICE_URL = 'http://127.0.0.1:8787';

/** The required-reason APIs that the app's libraries call, linked statically into the app. */
const PRIVACY_MANIFEST: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: [
    // React Native, expo-constants, expo-localization, expo-video's cache, OneSignal.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // React Native, AsyncStorage, expo-file-system, expo-video's cache, react-native-maps.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    // expo-file-system.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
    // React Native's CPU time module (mach_absolute_time).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
};

type CollectedDataType = NonNullable<
  NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>['NSPrivacyCollectedDataTypes']
>[number];

/** Data the app collects only to work, tied to no one and tracking no one. */
const collectedForTheApp = (type: string): CollectedDataType => ({
  NSPrivacyCollectedDataType: type,
  NSPrivacyCollectedDataTypeLinked: false,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

/**
 * What the app collects: the push subscription id, which OneSignal holds to reach the phone, and
 * crash reports when the build sends them to the mall's Sentry. Photos and voice notes stay on
 * the phone.
 */
function privacyManifest(sendsCrashReports: boolean): typeof PRIVACY_MANIFEST {
  return {
    ...PRIVACY_MANIFEST,
    NSPrivacyCollectedDataTypes: [
      collectedForTheApp('NSPrivacyCollectedDataTypeDeviceID'),
      ...(sendsCrashReports ? [collectedForTheApp('NSPrivacyCollectedDataTypeCrashData')] : []),
    ],
  };
}

function setting(name: string): string {
  return process.env[name]?.trim() ?? '';
}

function pushEnvironment(): PushEnvironment {
  const value = setting('PUSH_ENVIRONMENT') || 'development';
  if (value !== 'development' && value !== 'production') {
    throw new Error(`PUSH_ENVIRONMENT is "${value}": it must be "development" or "production"`);
  }
  return value;
}

/**
 * The build number of a store build (iOS buildNumber, Android versionCode). Unset, the native
 * projects keep their own, which the build service sets when it counts the builds itself.
 */
function buildNumber(): number | undefined {
  const value = setting('VELMORA_BUILD_NUMBER');
  if (!value) {
    return undefined;
  }
  // Android's versionCode stops at 2100000000.
  if (!/^[1-9]\d{0,9}$/.test(value) || Number(value) > 2_100_000_000) {
    throw new Error(
      `VELMORA_BUILD_NUMBER is "${value}": it must be a whole number from 1 to 2100000000`,
    );
  }
  return Number(value);
}

/**
 * Sentry's build steps, which upload the phone bundles' source maps to the mall's project (with
 * SENTRY_AUTH_TOKEN from the environment): only when the organization and project are named, so
 * that offline prebuilds and builds stay as they are without them.
 */
function crashReportUploads(): NonNullable<ExpoConfig['plugins']> {
  const organization = setting('SENTRY_ORG');
  const project = setting('SENTRY_PROJECT');
  const url = setting('SENTRY_URL');
  if (!organization || !project) {
    return [];
  }
  return [['@sentry/react-native/expo', { organization, project, ...(url ? { url } : {}) }]];
}

/** Release builds refuse plain http to any other host; the builder hears of it now, not later. */
function warnOfRefusedContentAddress(): void {
  const address = setting('EXPO_PUBLIC_CRM_URL') || SAMPLE_SERVICE_URL;
  if (process.env.NODE_ENV !== 'production' || !/^http:/i.test(address)) {
    return;
  }
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    host = '';
  }
  if (!CLEARTEXT_HOSTS.includes(host)) {
    console.warn(
      `Warning: EXPO_PUBLIC_CRM_URL is ${address}, plain http to a host that release builds ` +
        `of the phone app refuse to reach (they allow http only to ${CLEARTEXT_HOSTS.join(', ')}). ` +
        'Use an https address for a release.',
    );
  }
}

checkStoreSettings(process.env);
warnOfRefusedContentAddress();

const appleTeamId = setting('APPLE_TEAM_ID');
const googleMapsApiKey = setting('GOOGLE_MAPS_API_KEY');
const extra: AppExtra = { googleMapsApiKey };
const build = buildNumber();

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  // The app's own addresses on a phone, as on the web: velmora://stores/<id>.
  scheme: 'velmora',
  version,
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  ios: {
    bundleIdentifier: 'com.velmora.mall',
    supportsTablet: false,
    ...(appleTeamId ? { appleTeamId } : {}),
    ...(build ? { buildNumber: String(build) } : {}),
    infoPlist: {
      // Turkish first: the system picks it when the phone's languages match none of the app's.
      CFBundleDevelopmentRegion: 'tr',
      // Only the system's https is used, which is exempt from the export rules.
      ITSAppUsesNonExemptEncryption: false,
    },
    privacyManifests: privacyManifest(setting('EXPO_PUBLIC_SENTRY_DSN') !== ''),
  },
  android: {
    package: 'com.velmora.mall',
    ...(build ? { versionCode: build } : {}),
    adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: '#333333' },
    ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
  },
  // The iOS permission texts by language; the English ones are also the base, given to the plugins.
  locales: { tr: './locales/tr.json', en: './locales/en.json' },
  web: { favicon: './assets/app/favicon.png', bundler: 'metro', output: 'single' },
  extra,
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/app/splash-icon.png', imageWidth: 200, backgroundColor: '#333333' },
    ],
    // The app never asks where the phone is: no location module, and no location purpose text.
    ['onesignal-expo-plugin', { mode: pushEnvironment(), disableLocation: true }],
    './plugins/withPushExtension',
    [
      'expo-image-picker',
      {
        cameraPermission: english.ios.NSCameraUsageDescription,
        photosPermission: english.ios.NSPhotoLibraryUsageDescription,
      },
    ],
    [
      'expo-audio',
      {
        microphonePermission: english.ios.NSMicrophoneUsageDescription,
        // The note plays only while its screen is shown; nothing records or plays in the background.
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    './plugins/withMainComponentName',
    './plugins/withReleaseSigning',
    './plugins/withMapPage',
    ['./plugins/withCleartextPolicy', { hosts: CLEARTEXT_HOSTS }],
    [
      './plugins/withExactPermissions',
      {
        permissions: [
          { name: 'android.permission.INTERNET' },
          { name: 'android.permission.CAMERA' },
          { name: 'android.permission.RECORD_AUDIO' },
          {
            name: 'android.permission.READ_EXTERNAL_STORAGE',
            maxSdkVersion: LAST_API_LEVEL_WITH_STORAGE_PERMISSIONS,
          },
          {
            name: 'android.permission.WRITE_EXTERNAL_STORAGE',
            maxSdkVersion: LAST_API_LEVEL_WITH_STORAGE_PERMISSIONS,
          },
        ],
      },
    ],
    ...crashReportUploads(),
  ],
};

export default config;
