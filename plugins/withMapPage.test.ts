/*
 * Runs the map page plugin's mods against a scratch project folder and checks what reaches the
 * native projects. withPage writes the source files under assets/maps and returns a config with
 * the plugin applied, runMod runs one mod of that config, and read fetches the result from the
 * same folder. The folder is replaced for each test, so no files carry over.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  BASE_CONFIG,
  rereadXcodeProject,
  runMod,
  scratchFolder,
  templateXcodeProject,
  writeFile,
} from '@test/configPlugins';
import { withPlugins } from 'expo/config-plugins';

const withMapPage = require('./withMapPage.js');

const PAGE = '<!doctype html><title>map</title>';
const IOS_REQUEST = { projectName: 'HelloWorld' };

let scratch: ReturnType<typeof scratchFolder>;
beforeEach(() => (scratch = scratchFolder()));
afterEach(() => scratch.remove());

function withPage(files: Record<string, string>) {
  for (const [name, contents] of Object.entries(files)) {
    writeFile(join(scratch.root, 'assets', 'maps', name), contents);
  }
  return withPlugins(BASE_CONFIG, [withMapPage]);
}

function read(...path: string[]): string {
  return readFileSync(join(scratch.root, ...path), 'utf8');
}

describe('withMapPage', () => {
  it('copies every file of the page into the Android assets, where android_asset/maps/ finds it', async () => {
    const config = withPage({ 'mall.html': PAGE, 'tiles.json': '{}' });

    await runMod(config, 'android', 'dangerous', {}, { projectRoot: scratch.root });

    const assets = ['android', 'app', 'src', 'main', 'assets', 'maps'];
    expect([read(...assets, 'mall.html'), read(...assets, 'tiles.json')]).toEqual([PAGE, '{}']);
  });

  it('puts the page at the root of the iOS bundle once, however often prebuild runs', async () => {
    const config = withPage({ 'mall.html': PAGE });
    const request = { projectRoot: scratch.root, ...IOS_REQUEST };

    await runMod(config, 'ios', 'dangerous', {}, request);
    let project = templateXcodeProject(scratch.root);
    // The second pass starts from the project the first one returned, so a plugin that added the
    // file without looking for it would leave two entries.
    for (let run = 0; run < 2; run += 1) {
      project = (await runMod(config, 'ios', 'xcodeproj', project, request)).modResults;
      project = rereadXcodeProject(scratch.root, project);
    }

    expect(read('ios', 'HelloWorld', 'mall.html')).toBe(PAGE);
    const text = project.writeSync();
    // Matches only the build file's definition; the Resources phase repeats the same comment
    // without the `= {isa` part, so counting the comment alone would give two for one file.
    expect(text.match(/\/\* mall\.html in Resources \*\/ = \{isa = PBXBuildFile/g)).toHaveLength(1);
    expect(text).toMatch(/path = "HelloWorld\/mall\.html"/);
  });

  it.each(['android', 'ios'] as const)(
    'stops the %s prebuild, saying why, before the page is built',
    async (platform) => {
      // With no entries withPage writes nothing, so the plugin finds no page.
      const config = withPage({});

      await expect(
        runMod(config, platform, 'dangerous', {}, { projectRoot: scratch.root, ...IOS_REQUEST }),
      ).rejects.toThrow('run "npm run build:map" first');
    },
  );
});
