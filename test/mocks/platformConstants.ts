/**
 * React Native's platform constants name the installed React Native, as on a phone. The jest
 * preset says 1000.0.0, which sends libraries that choose a path by version down one no phone
 * takes: the drawer then reads the deprecated InteractionManager, which warns.
 */
export function mockPlatformConstants(): void {
  const [major, minor, patch] = (require('react-native/package.json').version as string)
    .split('.')
    .map(Number);
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const { getConstants } = nativeModules.PlatformConstants;
  nativeModules.PlatformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
