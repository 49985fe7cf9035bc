/** jest-expo's native image loader still answers getSize by callback; React Native 0.85 awaits a promise of [width, height], as pictures in rich text do through Image.getSize. */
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
