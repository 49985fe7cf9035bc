import { BASE_CONFIG, runMod, scratchFolder, templateAndroidManifest } from '@test/configPlugins';
import { withPlugins } from 'expo/config-plugins';

const withExactPermissions = require('./withExactPermissions.js');

const PERMISSIONS = [
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 28 },
];

let scratch: ReturnType<typeof scratchFolder>;
beforeEach(() => (scratch = scratchFolder()));
afterEach(() => scratch.remove());

async function permissionsAfter(plugins: unknown[]) {
  const config = withPlugins(BASE_CONFIG, plugins as never);
  const manifest = await templateAndroidManifest(scratch.root);
  const { modResults } = await runMod(config, 'android', 'manifest', manifest, {
    projectRoot: scratch.root,
  });
  return (modResults.manifest['uses-permission'] ?? []).map(({ $ }) => $);
}

describe('withExactPermissions', () => {
  it.each([
    ['the template alone', []],
    // The audio plugin's defaults add background playback's foreground services.
    ['plugins listed before it that add their own', ['expo-audio', 'expo-image-picker']],
  ])('leaves exactly the given permissions after %s', async (_case, others) => {
    const declared = await permissionsAfter([
      ...others,
      [withExactPermissions, { permissions: PERMISSIONS }],
    ]);

    expect(declared).toEqual([
      { 'android:name': 'android.permission.CAMERA' },
      {
        'android:name': 'android.permission.READ_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        // Libraries declare it with caps of their own; the app's cap replaces theirs.
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
  });

  it.each([undefined, []])('refuses to run without a list of permissions: %p', (permissions) => {
    expect(() => withPlugins(BASE_CONFIG, [[withExactPermissions, { permissions }]])).toThrow(
      /give the permissions/,
    );
  });
});
