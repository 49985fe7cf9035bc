/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./test/setup.ts'],
  setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
  // The import aliases of tsconfig.json.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@map-page/(.*)$': '<rootDir>/map-page/src/$1',
  },
  // Every test starts with fresh call records and the real functions behind spies.
  clearMocks: true,
  restoreMocks: true,
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '/android/',
    '/ios/',
    '/browser-tests/',
    '/sample-service/',
    '/web-host/',
    '/benchmarks/',
    '/native-checks/',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@gorhom|react-redux|redux|@reduxjs|immer|reselect|i18n-js))',
  ],
};
