import type { ExpoConfig } from 'expo/config';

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
    './plugins/withMainComponentName',
    './plugins/withMapPage',
  ],
};

export default config;
