// The app's own Android manifest declares exactly the permissions the app uses: the template's
// optional ones and those other plugins add for features the app leaves off are dropped. (Each
// library still declares what it needs itself, in its own manifest.) Listed last among the
// plugins, its manifest step runs around theirs and has the last word.
const { AndroidConfig, withBaseMod } = require('expo/config-plugins');

/**
 * permissions: names, and for each that older Android versions alone need, the last API level
 * that gets it (`maxSdkVersion`; it replaces any cap a library gives the same permission).
 */
module.exports = function withExactPermissions(config, { permissions } = {}) {
  if (!Array.isArray(permissions) || permissions.length === 0) {
    throw new Error('withExactPermissions: give the permissions the app uses');
  }
  return withBaseMod(config, {
    platform: 'android',
    mod: 'manifest',
    isProvider: false,
    async action({ modRequest: { nextMod, ...modRequest }, ...rest }) {
      const results = await nextMod({ ...rest, modRequest });
      const manifest = AndroidConfig.Manifest.ensureToolsAvailable(results.modResults);
      manifest.manifest['uses-permission'] = permissions.map(({ name, maxSdkVersion }) => ({
        $:
          maxSdkVersion === undefined
            ? { 'android:name': name }
            : {
                'android:name': name,
                'android:maxSdkVersion': String(maxSdkVersion),
                'tools:replace': 'android:maxSdkVersion',
              },
      }));
      results.modResults = manifest;
      return results;
    },
  });
};
