/** jest-expo 57 still answers the native image loader's getSize by callback; React Native 0.86 awaits a promise of [width, height], as pictures in rich text do through Image.getSize. */
export function mockImageLoader(): void {
  Object.defineProperty(
    require('react-native/Libraries/BatchedBridge/NativeModules').default,
    'ImageLoader',
    {
      configurable: true,
      enumerable: true,
      value: {
        prefetchImage: jest.fn(() => Promise.resolve(true)),
        getSize: jest.fn(() => Promise.resolve([100, 100])),
        getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
      },
    },
  );
}
