// A clean prebuild with the settings of a store build, and the settings a store build refuses;
// checks of what Google Play and the App Store would be handed.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import plist, { type PlistObject } from '@expo/plist';

import { expo, REPO_ROOT } from './support/expoCli';
import { nativeTargets, plistFile, xcodeProject } from './support/nativeFiles';
import { nativeTree, prebuild, type Scratch, scratchProject, type Tree } from './support/prebuild';

const APP_NAME = 'Velmora';
const SIGNING_SETTINGS = [
  'ANDROID_UPLOAD_STORE_FILE',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_KEY_PASSWORD',
];
/** Stand-ins for the upload key's settings: none of them may reach a generated file. */
const SIGNING = {
  ANDROID_UPLOAD_STORE_FILE: '/keys/native-check-upload.jks',
  ANDROID_UPLOAD_STORE_PASSWORD: 'native-check-store-word',
  ANDROID_UPLOAD_KEY_ALIAS: 'native-check-alias',
  ANDROID_UPLOAD_KEY_PASSWORD: 'native-check-key-word',
};
/** The settings of a store build, each as the production profile gives it. */
const STORE = {
  VELMORA_STORE_BUILD: '1',
  VELMORA_BUILD_NUMBER: '42',
  EXPO_PUBLIC_CRM_URL: 'https://crm.velmora.example',
  EXPO_PUBLIC_MALL_ID: 'velmall07',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  PUSH_ENVIRONMENT: 'production',
  ...SIGNING,
};
const SET_UP_TIME_LIMIT_MS = 10 * 60_000;

let scratch: Scratch;
let storeBuild: Tree;

before(
  async () => {
    scratch = await scratchProject();
    await prebuild(scratch, { clean: true, settings: STORE });
    storeBuild = await nativeTree(scratch.project);
  },
  { timeout: SET_UP_TIME_LIMIT_MS },
);

after(() => scratch?.remove());

function text(path: string): string {
  const file = storeBuild.get(path);
  assert.ok(file, `prebuild wrote no ${path}`);
  return file.toString('utf8');
}

/** The text of the block that opens with `opening` in gradle, up to its matching brace. */
function gradleBlock(source: string, opening: RegExp): string {
  const start = opening.exec(source);
  assert.ok(start, `build.gradle has no block ${opening}`);
  let depth = 0;
  for (let index = start.index + start[0].length - 1; index < source.length; index += 1) {
    depth += source[index] === '{' ? 1 : source[index] === '}' ? -1 : 0;
    if (depth === 0) {
      return source.slice(start.index, index + 1);
    }
  }
  assert.fail(`build.gradle's block ${opening} never closes`);
}

async function packageVersion(): Promise<string> {
  return JSON.parse(await readFile(join(REPO_ROOT, 'package.json'), 'utf8')).version;
}

describe('the Android release build', () => {
  const buildGradle = () => text('android/app/build.gradle');

  it('is signed with the upload key, never with the debug key', () => {
    const buildTypes = gradleBlock(buildGradle(), /\bbuildTypes\s*\{/);
    const release = gradleBlock(buildTypes, /\brelease\s*\{/);
    assert.match(release, /signingConfig\s+signingConfigs\.release\b/);
    assert.doesNotMatch(release, /signingConfigs\.debug/);
  });

  it('reads the upload key from the four settings when it builds, and writes none of them', () => {
    const signingConfigs = gradleBlock(buildGradle(), /\bsigningConfigs\s*\{/);
    const release = gradleBlock(signingConfigs, /\brelease\s*\{/);
    for (const name of SIGNING_SETTINGS) {
      assert.ok(release.includes(`'${name}'`), `the release signing config does not read ${name}`);
    }
    for (const [path, file] of storeBuild) {
      for (const value of Object.values(SIGNING)) {
        assert.ok(!file.includes(value), `${path} holds the value of a signing setting`);
      }
    }
  });

  it('stops a release task that lacks a setting, naming what is missing', () => {
    const check = gradleBlock(buildGradle(), /\bgradle\.taskGraph\.whenReady\s*\{/);
    assert.match(check, /throw new GradleException\(/);
    for (const name of SIGNING_SETTINGS) {
      assert.ok(check.includes(`'${name}'`), `the check before a release task skips ${name}`);
    }
  });

  it('links no location module of the push library', () => {
    assert.match(text('android/gradle.properties'), /^onesignal\.disableLocation=true$/m);
  });

  it("numbers the release by package.json's version and the build number it was given", async () => {
    const defaultConfig = gradleBlock(buildGradle(), /\bdefaultConfig\s*\{/);
    assert.match(defaultConfig, new RegExp(`versionName "${await packageVersion()}"`));
    assert.match(defaultConfig, new RegExp(`versionCode ${STORE.VELMORA_BUILD_NUMBER}\\b`));
  });
});

describe('the iOS store build', () => {
  const info = () => plistFile(scratch.project, APP_NAME, 'Info.plist');

  it('declares that it uses no encryption beyond the exempt kind, and Turkish as its region', async () => {
    const { ITSAppUsesNonExemptEncryption, CFBundleDevelopmentRegion } = await info();
    assert.deepEqual(
      { ITSAppUsesNonExemptEncryption, CFBundleDevelopmentRegion },
      { ITSAppUsesNonExemptEncryption: false, CFBundleDevelopmentRegion: 'tr' },
    );
  });

  it("numbers the release by package.json's version and the build number it was given", async () => {
    const { CFBundleShortVersionString, CFBundleVersion } = await info();
    assert.deepEqual(
      { CFBundleShortVersionString, CFBundleVersion },
      {
        CFBundleShortVersionString: await packageVersion(),
        CFBundleVersion: STORE.VELMORA_BUILD_NUMBER,
      },
    );
  });

  it('installs the push pods without their location module, for the app and its extension', async () => {
    const locationKeys = Object.keys(await info()).filter((key) => key.startsWith('NSLocation'));
    assert.deepEqual(locationKeys, []);
    const podfile = text('ios/Podfile');
    // The library's podspec reads this when the pods are installed, so it must come first.
    const [firstLine] = podfile.split('\n');
    assert.equal(firstLine, "ENV['ONESIGNAL_DISABLE_LOCATION'] = 'true'");
    const pods = [...podfile.matchAll(/^\s*pod '(OneSignalXCFramework[^']*)'/gm)].map(
      ([, pod]) => pod,
    );
    assert.deepEqual(pods.sort(), [
      'OneSignalXCFramework/OneSignal',
      'OneSignalXCFramework/OneSignalInAppMessages',
    ]);
  });

  it('explains each permission in Turkish and in English', async () => {
    const base = await info();
    const keys = [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSMicrophoneUsageDescription',
    ];
    const strings = (language: string) => {
      const source = text(`ios/${APP_NAME}/Supporting/${language}.lproj/InfoPlist.strings`);
      return Object.fromEntries(
        [...source.matchAll(/^(\w+) = "((?:[^"\\]|\\.)*)";$/gm)].map(([, key, value]) => [
          key,
          value,
        ]),
      );
    };
    const turkish = strings('tr');
    const english = strings('en');
    for (const key of keys) {
      assert.ok(turkish[key], `tr.lproj has no ${key}`);
      assert.equal(english[key], base[key], `en.lproj's ${key} is not the base text`);
      assert.notEqual(turkish[key], english[key], `${key} reads the same in both languages`);
    }
    const app = nativeTargets(xcodeProject(scratch.project)).find(({ name }) => name === APP_NAME);
    assert.ok(app?.phaseFiles('Resources').includes('InfoPlist.strings'));
  });
});

describe("the iOS app's privacy manifest", () => {
  const manifest = async (): Promise<PlistObject> =>
    plist.parse(text(`ios/${APP_NAME}/PrivacyInfo.xcprivacy`));

  /** Category to reasons, as a privacy manifest lists its required-reason APIs. */
  function reasons(privacy: PlistObject): Map<string, Set<string>> {
    const types = (privacy.NSPrivacyAccessedAPITypes ?? []) as {
      NSPrivacyAccessedAPIType: string;
      NSPrivacyAccessedAPITypeReasons: string[];
    }[];
    return new Map(
      types.map((entry) => [
        entry.NSPrivacyAccessedAPIType,
        new Set(entry.NSPrivacyAccessedAPITypeReasons),
      ]),
    );
  }

  it('is among the bundle resources of the app', () => {
    const app = nativeTargets(xcodeProject(scratch.project)).find(({ name }) => name === APP_NAME);
    assert.ok(app?.phaseFiles('Resources').includes('PrivacyInfo.xcprivacy'));
  });

  it('gives every reason that the libraries linked into the app give for their own', async () => {
    const declared = reasons(await manifest());
    const libraries = [
      'react-native/React/Resources',
      '@react-native-async-storage/async-storage/ios',
      'expo-constants/ios',
      'expo-file-system/ios',
      'expo-localization/ios',
      'react-native-maps/ios',
    ];
    for (const library of libraries) {
      const path = join(REPO_ROOT, 'node_modules', library, 'PrivacyInfo.xcprivacy');
      for (const [category, given] of reasons(plist.parse(await readFile(path, 'utf8')))) {
        for (const reason of given) {
          assert.ok(declared.get(category)?.has(reason), `${library}: ${category} ${reason}`);
        }
      }
    }
  });

  it('tracks no one and declares the push subscription id, for what the app does alone', async () => {
    const privacy = await manifest();
    assert.equal(privacy.NSPrivacyTracking, false);
    assert.deepEqual(privacy.NSPrivacyTrackingDomains ?? [], []);
    // The plist reader makes objects without a prototype.
    assert.deepEqual(JSON.parse(JSON.stringify(privacy.NSPrivacyCollectedDataTypes)), [
      {
        NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
        NSPrivacyCollectedDataTypeLinked: false,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      },
    ]);
  });
});

describe('a store build with a wrong setting', () => {
  const { VELMORA_STORE_BUILD } = STORE;
  const cases: [string, Record<string, string>, RegExp[]][] = [
    [
      'no content address, mall id or push app id',
      { VELMORA_STORE_BUILD },
      [/EXPO_PUBLIC_CRM_URL/, /EXPO_PUBLIC_MALL_ID/, /EXPO_PUBLIC_ONESIGNAL_APP_ID/],
    ],
    [
      'a plain http address',
      { ...STORE, EXPO_PUBLIC_CRM_URL: 'http://crm.velmora.example' },
      [/EXPO_PUBLIC_CRM_URL is "http:\/\/crm\.velmora\.example".*https/],
    ],
    [
      'the phone itself',
      { ...STORE, EXPO_PUBLIC_CRM_URL: 'https://localhost:8787' },
      [/EXPO_PUBLIC_CRM_URL is "https:\/\/localhost:8787".*the phone itself/],
    ],
    [
      "the sample's mall id",
      { ...STORE, EXPO_PUBLIC_MALL_ID: 'velmora01' },
      [/EXPO_PUBLIC_MALL_ID is "velmora01"/],
    ],
  ];

  for (const [name, settings, messages] of cases) {
    it(`stops expo config with ${name}`, async () => {
      const outcome = expo(REPO_ROOT, ['config', '--json'], { settings, tmpdir: scratch.tmp });
      await assert.rejects(outcome, (error: Error) => {
        for (const message of messages) {
          assert.match(error.message, message);
        }
        return true;
      });
    });
  }

  it('goes on with every setting right', async () => {
    const shown = JSON.parse(
      await expo(REPO_ROOT, ['config', '--json'], {
        settings: STORE,
        tmpdir: scratch.tmp,
      }),
    );
    assert.equal(shown.name, APP_NAME);
  });
});
