import type { ExpoConfig } from 'expo/config';

type PushEnvironment = 'development' | 'production';

/** The last Android API level on which the voice recorder asks for the storage permissions. */
const LAST_API_LEVEL_WITH_STORAGE_PERMISSIONS = 28;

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

const appleTeamId = setting('APPLE_TEAM_ID');
// Google's map service key for the contact page's map on Android (empty: a drawn map instead).
const googleMapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY?.trim() ?? '';

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  ios: {
    bundleIdentifier: 'com.velmora.mall',
    supportsTablet: false,
    ...(appleTeamId ? { appleTeamId } : {}),
  },
  android: {
    package: 'com.velmora.mall',
    adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: '#333333' },
    ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
  },
  web: { favicon: './assets/app/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/app/splash-icon.png', imageWidth: 200, backgroundColor: '#333333' },
    ],
    ['onesignal-expo-plugin', { mode: pushEnvironment() }],
    './plugins/withPushExtension',
    [
      'expo-image-picker',
      {
        cameraPermission: 'Velmora takes a photo of your parking spot so you can find your car.',
        photosPermission: 'Velmora shows a photo of your parking spot that you pick.',
      },
    ],
    [
      'expo-audio',
      {
        microphonePermission: 'Velmora records a voice note of where you parked.',
        // The note plays only while its screen is shown; nothing records or plays in the background.
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    './plugins/withMainComponentName',
    './plugins/withMapPage',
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
  ],
};

export default config;
