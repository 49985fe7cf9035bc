/*
 * Runs the main-component plugin on the template's MainActivity.kt and AppDelegate.swift and
 * checks the text that comes back. Each test goes through one helper, which feeds a file's
 * contents to the mod for its platform, with a fresh scratch folder as project root. The plugin's
 * own output is fed in again to show that a second prebuild changes nothing.
 */
import { BASE_CONFIG, runMod, scratchFolder, templateFile } from '@test/configPlugins';
import { withPlugins } from 'expo/config-plugins';

const withMainComponentName = require('./withMainComponentName.js');

const FILES = {
  android: {
    mod: 'mainActivity',
    path: 'android/app/src/main/java/com/helloworld/MainActivity.kt',
  },
  ios: { mod: 'appDelegate', path: 'ios/HelloWorld/AppDelegate.swift' },
} as const;

let scratch: ReturnType<typeof scratchFolder>;
beforeEach(() => (scratch = scratchFolder()));
afterEach(() => scratch.remove());

async function named(platform: keyof typeof FILES, contents: string): Promise<string> {
  const config = withPlugins(BASE_CONFIG, [withMainComponentName]);
  const { mod } = FILES[platform];
  const file = { contents, language: platform === 'android' ? 'kt' : 'swift' };
  const { modResults } = await runMod(config, platform, mod, file, { projectRoot: scratch.root });
  return modResults.contents;
}

describe('withMainComponentName', () => {
  it.each([
    ['android', /getMainComponentName\(\): String = "Velmora"/],
    ['ios', /withModuleName: "Velmora"/],
  ] as const)(
    'makes the %s template start the component registered as Velmora, once',
    async (platform, startsVelmora) => {
      const template = templateFile(FILES[platform].path).toString('utf8');

      const once = await named(platform, template);
      // Here the input already names Velmora, so the plugin must accept its own result as well as
      // the template's wording.
      const twice = await named(platform, once);

      expect(once).toMatch(startsVelmora);
      expect(twice).toBe(once);
    },
  );

  it.each(['android', 'ios'] as const)(
    'refuses a %s file that names its component some other way',
    async (platform) => {
      // Contents without a component name must reject, so a changed template stops the prebuild
      // instead of passing through unaltered.
      await expect(named(platform, '// nothing to replace')).rejects.toThrow(
        /does not name its main component/,
      );
    },
  );
});
