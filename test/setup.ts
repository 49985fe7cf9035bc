import axios from 'axios';

// Jest has no phone networking: Node's own HTTP stack stands in for it.
axios.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');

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

// The push client's native module is absent under jest, as in a web build or Expo Go.
jest.mock('react-native-onesignal', () => {
  const listeners: Record<string, (event: unknown) => void> = {};
  return {
    LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
    OneSignal: {
      initialize: jest.fn(),
      Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
      Notifications: {
        requestPermission: jest.fn(() => Promise.resolve(true)),
        addEventListener: jest.fn((event: string, listener: (e: unknown) => void) => {
          listeners[event] = listener;
        }),
      },
      User: { pushSubscription: { getTokenAsync: jest.fn(() => Promise.resolve('push-token')) } },
      __listeners: listeners,
    },
  };
});

// jest-expo still mocks Image.getSize with the callback form; React Native 0.85 awaits a promise.
jest.mock('react-native/Libraries/Image/Image', () => {
  const actual = jest.requireActual('react-native/Libraries/Image/Image');
  actual.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 }));
  return actual;
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// The web view: a plain view that keeps what the app injects and lets a test play the page.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const instances: { props: Record<string, unknown>; injected: string[] }[] = [];
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    const instance = React.useRef({ props, injected: [] as string[] }).current;
    instance.props = props;
    React.useEffect(() => {
      instances.push(instance);
    }, [instance]);
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => instance.injected.push(script),
      postMessage: jest.fn(),
    }));
    return React.createElement(View, { testID: 'web-view' });
  });
  return { __esModule: true, WebView, default: WebView, __instances: instances };
});

jest.mock('expo-file-system', () => ({
  Paths: { bundle: { uri: 'file:///app/Velmora.app/' }, cache: { uri: 'file:///app/cache/' } },
}));

// The bottom sheet's animations need the real reanimated; its own mock draws the content at once,
// which is what a sheet that is shown while it exists looks like.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
