import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

type XcodeProject = ReturnType<typeof IOSConfig.XcodeUtils.getPbxproj>;
type BuildSettings = Record<string, string | undefined>;

/** What these checks read of the objects of an Xcode project. */
interface Reference {
  value: string;
  comment: string;
}
interface PbxTarget {
  name: string;
  productType: string;
  buildConfigurationList: string;
  buildPhases: Reference[];
}
type PbxObjects = Record<
  string,
  Record<
    string,
    {
      name?: string;
      files?: Reference[];
      buildSettings?: BuildSettings;
      buildConfigurations?: Reference[];
    }
  >
>;

export interface NativeTarget {
  name: string;
  productType: string;
  /** Build settings by configuration name ("Debug", "Release"). */
  settings: Map<string, BuildSettings>;
  /** The names of the files in its build phase of that name ("Resources", "Copy Files"). */
  phaseFiles(phase: string): string[];
}

function unquote(text: string | undefined): string {
  return (text ?? '').replace(/^"(.*)"$/, '$1');
}

export function androidManifest(project: string) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
}

export async function plistFile(project: string, ...path: string[]): Promise<PlistObject> {
  return plist.parse(await readFile(join(project, 'ios', ...path), 'utf8'));
}

export function xcodeProject(project: string): XcodeProject {
  return IOSConfig.XcodeUtils.getPbxproj(project);
}

/** The native targets of the Xcode project, with what these checks read of each. */
export function nativeTargets(xcode: XcodeProject): NativeTarget[] {
  const objects = xcode.hash.project.objects as PbxObjects;
  const targets = objects.PBXNativeTarget as Record<string, PbxTarget | string>;
  const configurations = objects.XCBuildConfiguration;
  return Object.entries(targets)
    .filter((entry): entry is [string, PbxTarget] => typeof entry[1] !== 'string')
    .map(([, target]) => {
      const list = objects.XCConfigurationList[target.buildConfigurationList];
      const settings = new Map(
        (list.buildConfigurations ?? []).map(({ value }) => [
          unquote(configurations[value].name),
          configurations[value].buildSettings ?? {},
        ]),
      );
      const phaseFiles = (phase: string) =>
        target.buildPhases
          .filter(({ comment }) => unquote(comment) === phase)
          .flatMap(({ value }) => {
            const section = Object.values(objects).find((entries) => entries[value]);
            return (section?.[value].files ?? []).map(({ comment }) =>
              unquote(comment).replace(/ in .*$/, ''),
            );
          });
      return {
        name: unquote(target.name),
        productType: unquote(target.productType),
        settings,
        phaseFiles,
      };
    });
}
