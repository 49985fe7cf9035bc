import type { ExpoConfig } from 'expo/config';

// Google's map service key for the contact page's map on Android (empty: a drawn map instead).
const googleMapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY?.trim() ?? '';

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  // The app's own addresses on a phone, as on the web: velmora://stores/<id>.
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  ios: {
    bundleIdentifier: 'com.velmora.mall',
    supportsTablet: false,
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
    ['onesignal-expo-plugin', { mode: 'development' }],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Velmora takes a photo of your parking spot so you can find your car.',
        photosPermission: 'Velmora shows a photo of your parking spot that you pick.',
      },
    ],
    ['expo-audio', { microphonePermission: 'Velmora records a voice note of where you parked.' }],
    './plugins/withMainComponentName',
    './plugins/withMapPage',
  ],
};

export default config;
