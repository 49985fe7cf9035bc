/**
 * Replaces the splash screen module with stubs whose promise-returning calls resolve at once.
 */
export function mockExpoSplashScreen(): void {
  jest.mock('expo-splash-screen', () => ({
    preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
    hideAsync: jest.fn(() => Promise.resolve()),
    hide: jest.fn(),
    setOptions: jest.fn(),
  }));
}
