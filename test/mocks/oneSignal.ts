/** The push client's native module is absent under jest, as in a web build or Expo Go. */
export function mockOneSignal(): void {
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
}

/** The push client's handlers as the app added them, by event name. */
export function pushListeners(): Record<string, (event: unknown) => void> {
  return jest.requireMock<{ OneSignal: { __listeners: Record<string, (event: unknown) => void> } }>(
    'react-native-onesignal',
  ).OneSignal.__listeners;
}
