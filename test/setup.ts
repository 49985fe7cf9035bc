import { mockExpoAudio } from '@test/mocks/expoAudio';
import { mockExpoConstants } from '@test/mocks/expoConstants';
import { mockExpoFileSystem } from '@test/mocks/expoFileSystem';
import { mockExpoImagePicker } from '@test/mocks/expoImagePicker';
import { mockExpoSplashScreen } from '@test/mocks/expoSplashScreen';
import { mockExpoVideo } from '@test/mocks/expoVideo';
import { mockImageLoader } from '@test/mocks/imageLoader';
import { mockOneSignal } from '@test/mocks/oneSignal';
import { mockPlatformConstants } from '@test/mocks/platformConstants';
import { mockReactNativeMaps } from '@test/mocks/reactNativeMaps';
import { mockWebView } from '@test/mocks/webView';

// Jest has no phone networking: the phones' fetch (Expo's, over a native module) is a stub here,
// so Node's own fetch, which Expo keeps aside when it installs its own in development, stands in.
// The map page's DOM tests make no requests and have neither.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof nodeFetch === 'function') {
  globalThis.fetch = nodeFetch;
}

// Native modules mocked at their boundary; the app's own modules are never mocked.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The bottom sheet's animations need the real reanimated; its own mock draws the content at once,
// which is what a sheet that is shown while it exists looks like.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The app's own boundary mocks, one module per library; each also gives tests typed handles.
mockImageLoader();
mockOneSignal();
mockExpoConstants();
mockExpoSplashScreen();
mockWebView();
mockExpoFileSystem();
mockExpoImagePicker();
mockExpoAudio();
mockExpoVideo();
mockReactNativeMaps();
mockPlatformConstants();
