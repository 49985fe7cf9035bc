/** The native constants module holds the app configuration that the build embedded: here, the project's own, as a plain object so that a test can give it other values. */
export function mockExpoConstants(): void {
  jest.mock('expo-constants', () => {
    const actual = jest.requireActual('expo-constants');
    return {
      ...actual,
      __esModule: true,
      default: { ...actual.default, expoConfig: require('../../app.config').default },
    };
  });
}
