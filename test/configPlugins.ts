import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ExportedConfig, IOSConfig } from 'expo/config-plugins';

type Platform = 'android' | 'ios';
type XcodeProject = ReturnType<typeof IOSConfig.XcodeUtils.getPbxproj>;

/** The app configuration a plugin test starts from: what the plugins read of it. */
export const BASE_CONFIG: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  ios: { bundleIdentifier: 'com.velmora.mall' },
  android: { package: 'com.velmora.mall' },
  // Where plugins named by package or path are looked up from.
  _internal: { projectRoot: resolve(__dirname, '..') },
};

const TAR_BLOCK = 512;

function tarText(block: Buffer, start: number, length: number): string {
  return block.toString('utf8', start, start + length).replace(/\0.*$/s, '');
}

/** A file of the native project template that prebuild starts from, as the installed Expo has it. */
export function templateFile(path: string): Buffer {
  const tar = gunzipSync(readFileSync(require.resolve('expo/template.tgz')));
  for (let offset = 0; offset + TAR_BLOCK <= tar.length;) {
    const header = tar.subarray(offset, offset + TAR_BLOCK);
    const name = tarText(header, 0, 100);
    if (!name) {
      break;
    }
    const size = parseInt(tarText(header, 124, 12).trim(), 8);
    const prefix = tarText(header, 345, 155);
    if ((prefix ? `${prefix}/${name}` : name) === `package/${path}`) {
      return Buffer.from(tar.subarray(offset + TAR_BLOCK, offset + TAR_BLOCK + size));
    }
    offset += TAR_BLOCK + Math.ceil(size / TAR_BLOCK) * TAR_BLOCK;
  }
  throw new Error(`The project template has no ${path}`);
}

/** A project folder in the temporary folder, removed by the returned function. */
export function scratchFolder(): { root: string; remove: () => void } {
  const root = mkdtempSync(join(tmpdir(), 'velmora-plugin-test-'));
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

export function writeFile(path: string, contents: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, contents);
}

/**
 * Runs the mods that plugins registered on `config` for one file of one platform, as prebuild
 * does between reading the file and writing it; gives what the last of them handed on.
 */
export async function runMod<T>(
  config: ExpoConfig,
  platform: Platform,
  mod: string,
  modResults: T,
  request: { projectRoot: string; platformProjectRoot?: string; projectName?: string },
): Promise<ExpoConfig & { modResults: T }> {
  const run = (config as ExportedConfig).mods?.[platform]?.[mod as never] as
    ((props: object) => Promise<ExpoConfig & { modResults: T }>) | undefined;
  if (!run) {
    throw new Error(`No plugin registered a ${platform} ${mod} mod`);
  }
  return run({
    ...config,
    modResults,
    modRequest: {
      platform,
      modName: mod,
      introspect: false,
      platformProjectRoot: join(request.projectRoot, platform),
      ...request,
    },
  });
}

/** The template's Xcode project, written into `projectRoot` and read back as prebuild reads it. */
export function templateXcodeProject(projectRoot: string): XcodeProject {
  writeFile(
    join(projectRoot, 'ios', 'HelloWorld.xcodeproj', 'project.pbxproj'),
    templateFile('ios/HelloWorld.xcodeproj/project.pbxproj'),
  );
  return IOSConfig.XcodeUtils.getPbxproj(projectRoot);
}

/** Writes the project as prebuild does, and reads it back as the next prebuild would. */
export function rereadXcodeProject(projectRoot: string, project: XcodeProject): XcodeProject {
  writeFileSync(
    join(projectRoot, 'ios', 'HelloWorld.xcodeproj', 'project.pbxproj'),
    project.writeSync(),
  );
  return IOSConfig.XcodeUtils.getPbxproj(projectRoot);
}

export async function templateAndroidManifest(projectRoot: string) {
  const path = join(projectRoot, 'AndroidManifest.xml');
  writeFile(path, templateFile('android/app/src/main/AndroidManifest.xml'));
  return AndroidConfig.Manifest.readAndroidManifestAsync(path);
}
