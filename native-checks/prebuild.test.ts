// A clean prebuild of both native projects into a scratch folder, then again on top of it and
// once more from clean; checks of what the phone builds would be made from.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { cleartextPolicy } from '@test/networkSecurityConfig';

import { APP_SCHEME } from '@/utils/appAddresses';

import config from '../app.config';
import { REPO_ROOT } from './support/expoCli';
import { androidManifest, nativeTargets, plistFile, xcodeProject } from './support/nativeFiles';
import {
  differences,
  nativeTree,
  prebuild,
  type Scratch,
  scratchProject,
  type Tree,
} from './support/prebuild';

/** Settings of a release build, each other than its default. */
const RELEASE = {
  APPLE_TEAM_ID: 'AB12CD34EF',
  PUSH_ENVIRONMENT: 'production',
  GOOGLE_MAPS_API_KEY: 'native-check-maps-key',
};
/**
 * The iOS folder, the Xcode project and the app's target all bear this name, so the paths below
 * are built from it.
 */
const APP_NAME = 'Velmora';

/** An activity's intent filter as the manifest holds it. */
interface IntentFilter {
  /**
   * The parsed manifest keeps an element's XML attributes under $, with their prefix, as in
   * 'android:name'.
   */
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}
const EXTENSION = 'OneSignalNotificationServiceExtension';
/**
 * The limit covers the scratch project and four prebuilds together, not each of them.
 */
const SET_UP_TIME_LIMIT_MS = 10 * 60_000;

/**
 * Finds the settings of a plugin listed as a [name, settings] pair. One listed by its bare name
 * has none, and the assertion says so instead of letting undefined reach a comparison.
 */
function pluginProps(name: string): Record<string, unknown> {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  assert.ok(Array.isArray(entry), `app.config.ts has no settings for ${name}`);
  return entry[1] as Record<string, unknown>;
}

let scratch: Scratch;
let releaseBuild: Tree;
let releaseAgain: Tree;
let releaseFromClean: Tree;
let defaultBuild: Tree;

/**
 * All runs write to the same project folder, so the tree has to be taken before the next run
 * changes it. Checks on a tree can look back at any run, while those that read scratch.project see
 * the last one.
 */
async function run(clean: boolean, settings: Record<string, string>): Promise<Tree> {
  await prebuild(scratch, { clean, settings });
  return nativeTree(scratch.project);
}

before(
  async () => {
    scratch = await scratchProject();
    // The release projects stay in the scratch folder for the checks below.
    defaultBuild = await run(true, {});
    // Two clean runs with the same settings follow each other, to be compared with one another.
    // The second also serves as the base for the run after it.
    releaseFromClean = await run(true, RELEASE);
    releaseBuild = await run(true, RELEASE);
    // This has to come straight after releaseBuild: without clean it works on top of what that run
    // left, and the comparison of the two shows whether anything is added or changed twice.
    releaseAgain = await run(false, RELEASE);
  },
  { timeout: SET_UP_TIME_LIMIT_MS },
);

// The optional call covers a set-up that failed before there was a scratch project.
after(() => scratch?.remove());

/**
 * Reads the policy from the folder on disk, for a source set such as main or debug.
 */
function policyOf(sourceSet: string) {
  return cleartextPolicy(join(scratch.project, 'android'), sourceSet);
}

/**
 * A missing file fails here with its path, so a pattern is never tried on nothing.
 */
function text(tree: Tree, path: string): string {
  const file = tree.get(path);
  assert.ok(file, `prebuild wrote no ${path}`);
  return file.toString('utf8');
}

describe('prebuild, run again', () => {
  it('with --no-clean leaves both projects exactly as they were', () => {
    // Object ids are compared too in this case, as a run on top of an existing project has to keep
    // them.
    assert.deepEqual(differences(releaseBuild, releaseAgain), []);
  });

  it('with --clean makes the same projects, the Xcode object ids aside', () => {
    // A project made from clean may get new object ids in Xcode's project file, so a plain
    // comparison would report differences that mean nothing.
    assert.deepEqual(differences(releaseFromClean, releaseBuild, { ignoreIds: true }), []);
  });
});

describe('the Android project', () => {
  it('names the module and the app Velmora', () => {
    assert.match(text(releaseBuild, 'android/settings.gradle'), /rootProject\.name = 'Velmora'/);
    assert.match(
      text(releaseBuild, 'android/app/src/main/res/values/strings.xml'),
      /<string name="app_name">Velmora<\/string>/,
    );
    // The folder of this file follows the Android package name, so it is found by the end of its
    // path.
    const activity = [...releaseBuild.keys()].find((path) => path.endsWith('/MainActivity.kt'));
    assert.ok(activity, 'prebuild wrote no MainActivity');
    assert.match(text(releaseBuild, activity), /getMainComponentName\(\): String = "Velmora"/);
  });

  it('keeps the main activity in portrait and runs no service of its own', async () => {
    const manifest = await androidManifest(scratch.project);
    const [application] = manifest.manifest.application ?? [];
    const activity = application.activity?.find(
      (entry) => entry.$['android:name'] === '.MainActivity',
    );
    assert.equal(activity?.$['android:screenOrientation'], 'portrait');
    // This is the app's own manifest, before Gradle merges in those of the libraries, so services
    // that libraries declare do not appear here.
    assert.deepEqual(application.service ?? [], []);
  });

  it("opens the app's own links on both systems, under the scheme the app reads them by", async () => {
    const manifest = await androidManifest(scratch.project);
    const [application] = manifest.manifest.application ?? [];
    const activity = application.activity?.find(
      (entry) => entry.$['android:name'] === '.MainActivity',
    ) as unknown as { 'intent-filter'?: IntentFilter[] } | undefined;
    // One activity can hold several filters, such as the launcher's; those for VIEW are the ones
    // that open links.
    const viewed = (activity?.['intent-filter'] ?? []).filter((filter) =>
      filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
    );
    const schemes = viewed.flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    assert.ok(schemes.includes(APP_SCHEME), `no VIEW intent filter for ${APP_SCHEME}: ${schemes}`);
    // The category must be on the very filter that holds the scheme, as Android matches an intent
    // against one filter at a time. Without BROWSABLE a link in a web page could not open the app.
    const browsable = viewed.find((filter) =>
      filter.data?.some((data) => data.$['android:scheme'] === APP_SCHEME),
    );
    assert.ok(
      browsable?.category?.some(
        (category) => category.$['android:name'] === 'android.intent.category.BROWSABLE',
      ),
      'the link filter is not browsable',
    );

    const info = await plistFile(scratch.project, APP_NAME, 'Info.plist');
    // Info.plist groups its schemes into URL types, so the app's scheme may stand in any of them.
    const urlTypes = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
    assert.ok(
      urlTypes.some((type) => type.CFBundleURLSchemes?.includes(APP_SCHEME)),
      `Info.plist declares no ${APP_SCHEME} URL scheme`,
    );
  });

  it('declares exactly the permissions the app asks for, storage only where it still asks', async () => {
    const manifest = await androidManifest(scratch.project);
    // Strict deepEqual compares prototypes as well, so the attributes are copied into plain
    // objects to match the literals below.
    const declared = (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({ ...$ }));
    // Sorting makes the manifest's order irrelevant, but the expected list must stay sorted by
    // name. A maxSdkVersion of 28 means that the permission is not requested from API level 29 on.
    assert.deepEqual(
      declared.sort((a, b) => a['android:name'].localeCompare(b['android:name'])),
      [
        { 'android:name': 'android.permission.CAMERA' },
        { 'android:name': 'android.permission.INTERNET' },
        {
          'android:name': 'android.permission.READ_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
        { 'android:name': 'android.permission.RECORD_AUDIO' },
        {
          'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
      ],
    );
  });

  it('carries the map page at android_asset/maps/mall.html', async () => {
    // The bytes are compared, and a page that is absent gives undefined, which fails with the same
    // message.
    assert.ok(
      releaseBuild
        .get('android/app/src/main/assets/maps/mall.html')
        ?.equals(await readFile(join(REPO_ROOT, 'assets', 'maps', 'mall.html'))),
      'the map page in the Android assets is not the one in assets/maps/',
    );
  });

  it('lets release builds use plain http to loopback and the emulator host alone', async () => {
    const manifest = await androidManifest(scratch.project);
    const [application] = manifest.manifest.application ?? [];
    assert.equal(application.$['android:networkSecurityConfig'], '@xml/network_security_config');
    // The attribute may be absent, so it is checked for not being 'true' instead of for being
    // 'false'.
    assert.notEqual(application.$['android:usesCleartextTraffic'], 'true');

    // The base rule refuses plain http and the listed hosts are the exceptions. The lists are
    // compared in order, so a host added to the configuration has to be added at the same place
    // here.
    assert.deepEqual(await policyOf('main'), {
      everyone: ['false'],
      only: ['localhost', '127.0.0.1', '10.0.2.2', '10.0.3.2'],
    });
  });

  // Each of these build types has a source set of its own, whose resources take precedence over
  // those of main, so opening them up leaves release builds strict.
  for (const buildType of ['debug', 'debugOptimized']) {
    it(`lets ${buildType} builds reach their development server on the local network`, async () => {
      assert.deepEqual(await policyOf(buildType), { everyone: ['true'], only: [] });
    });
  }

  it('puts the Maps key the build was given into the manifest, and none without one', () => {
    // The pattern expects the name attribute before the value. It also matches an empty value, so
    // for the default build even an entry with an empty key would fail the null check.
    const key =
      /<meta-data android:name="com\.google\.android\.geo\.API_KEY" android:value="([^"]*)"/;
    const manifestPath = 'android/app/src/main/AndroidManifest.xml';
    assert.equal(key.exec(text(releaseBuild, manifestPath))?.[1], RELEASE.GOOGLE_MAPS_API_KEY);
    assert.equal(key.exec(text(defaultBuild, manifestPath)), null);
  });
});

describe('the iOS project', () => {
  it('starts the root component by the name it is registered under', () => {
    assert.match(
      text(releaseBuild, `ios/${APP_NAME}/AppDelegate.swift`),
      /withModuleName: "Velmora"/,
    );
  });

  it('explains each permission it asks for, in the texts of app.config.ts', async () => {
    const info = await plistFile(scratch.project, APP_NAME, 'Info.plist');
    const picker = pluginProps('expo-image-picker');
    const audio = pluginProps('expo-audio');
    // The expected texts are taken from the configuration itself, so rewording one there needs no
    // change here.
    assert.deepEqual(
      {
        camera: info.NSCameraUsageDescription,
        photos: info.NSPhotoLibraryUsageDescription,
        microphone: info.NSMicrophoneUsageDescription,
      },
      {
        camera: picker.cameraPermission,
        photos: picker.photosPermission,
        microphone: audio.microphonePermission,
      },
    );
  });

  it('runs in the background for push notifications alone', async () => {
    const info = await plistFile(scratch.project, APP_NAME, 'Info.plist');
    // The whole list is compared, so a plugin that brings in another background mode, such as
    // audio, fails this check.
    assert.deepEqual(info.UIBackgroundModes, ['remote-notification']);
  });

  it('has one push extension, embedded once', () => {
    // The project on disk was last written by the run on top of an existing one, so a target or an
    // embedding step added a second time would show here as a duplicate.
    const targets = nativeTargets(xcodeProject(scratch.project));
    assert.deepEqual(targets.map(({ name }) => name).sort(), [EXTENSION, APP_NAME].sort());
    const app = targets.find(({ name }) => name === APP_NAME)!;
    // The app copies the built extension into itself in this phase; a second copy would make the
    // list longer.
    assert.deepEqual(app.phaseFiles('Copy Files'), [`${EXTENSION}.appex`]);
  });

  it('carries mall.html among the app bundle resources', async () => {
    const app = nativeTargets(xcodeProject(scratch.project)).find(({ name }) => name === APP_NAME)!;
    // Filtering keeps duplicates, so a page listed twice gives two entries and fails, which a
    // check with includes would miss.
    assert.deepEqual(
      app.phaseFiles('Resources').filter((file) => file === 'mall.html'),
      ['mall.html'],
    );
    // Being listed in the Xcode project does not show what the file holds, so its bytes are
    // compared as well.
    assert.ok(
      releaseBuild
        .get(`ios/${APP_NAME}/mall.html`)
        ?.equals(await readFile(join(REPO_ROOT, 'assets', 'maps', 'mall.html'))),
      'the map page in the iOS project is not the one in assets/maps/',
    );
  });

  it('builds the extension for the same systems and devices as the app', () => {
    const targets = nativeTargets(xcodeProject(scratch.project));
    const app = targets.find(({ name }) => name === APP_NAME)!;
    const extension = targets.find(({ name }) => name === EXTENSION)!;
    const podfile = text(releaseBuild, 'ios/Podfile');
    // The Podfile takes the target from its properties file or else falls back to the quoted
    // version. That fallback is what is captured here and compared with the app's target.
    const podTarget =
      /platform :ios, podfile_properties\['ios\.deploymentTarget'\] \|\| '([\d.]+)'/.exec(
        podfile,
      )?.[1];
    for (const [configuration, settings] of app.settings) {
      assert.equal(
        settings.IPHONEOS_DEPLOYMENT_TARGET,
        podTarget,
        `the app's ${configuration} target`,
      );
      // The extension's settings are looked up by the app's configuration name. If it lacks that
      // configuration, both values are undefined and the comparison fails, naming the
      // configuration.
      const its = extension.settings.get(configuration);
      assert.deepEqual(
        {
          deploymentTarget: its?.IPHONEOS_DEPLOYMENT_TARGET,
          devices: its?.TARGETED_DEVICE_FAMILY,
        },
        {
          deploymentTarget: settings.IPHONEOS_DEPLOYMENT_TARGET,
          devices: settings.TARGETED_DEVICE_FAMILY,
        },
        `the extension's ${configuration} configuration`,
      );
    }
  });

  it('signs every target with the team it was given, and names none without one', () => {
    // These are the projects on disk, which were last made with the release settings, so the team
    // must stand in each configuration of both targets.
    for (const target of nativeTargets(xcodeProject(scratch.project))) {
      for (const [configuration, settings] of target.settings) {
        assert.equal(
          settings.DEVELOPMENT_TEAM,
          RELEASE.APPLE_TEAM_ID,
          `${target.name} ${configuration}`,
        );
      }
    }
    // The folder no longer holds the default build, so its project file is read from the tree kept
    // in memory. The two spellings cover the build setting and the target attribute.
    const withoutTeam = text(defaultBuild, `ios/${APP_NAME}.xcodeproj/project.pbxproj`);
    assert.doesNotMatch(withoutTeam, /DEVELOPMENT_TEAM|DevelopmentTeam/);
  });

  it('asks for the push environment it was given, development by default', () => {
    const entitlements = `ios/${APP_NAME}/${APP_NAME}.entitlements`;
    // Picks the string that directly follows the key in the entitlements. If the key is missing
    // the result is undefined, which equals neither environment.
    const environment = (tree: Tree) =>
      /<key>aps-environment<\/key>\s*<string>([^<]*)<\/string>/.exec(text(tree, entitlements))?.[1];
    assert.equal(environment(releaseBuild), 'production');
    assert.equal(environment(defaultBuild), 'development');
  });
});
