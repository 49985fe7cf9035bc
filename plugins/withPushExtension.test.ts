/*
 * Runs the real push plugin together with the wrapper around it on the template's Xcode project,
 * and checks the notification extension that results. A project goes through the xcodeproj mod by
 * way of prebuildProject, and the helpers then look up targets and their build settings in what
 * comes back. The tests cover repeated prebuilds, settings shared with the app, and signing with
 * and without a team.
 */
import {
  BASE_CONFIG,
  rereadXcodeProject,
  runMod,
  scratchFolder,
  templateXcodeProject,
} from '@test/configPlugins';
import { withPlugins } from 'expo/config-plugins';

const withOneSignal = require('onesignal-expo-plugin');
const withPushExtension = require('./withPushExtension.js');

const EXTENSION = 'OneSignalNotificationServiceExtension';
type XcodeProject = ReturnType<typeof templateXcodeProject>;
interface Target {
  name: string;
  buildConfigurationList: string;
}
type BuildSettings = Record<string, unknown>;

let scratch: ReturnType<typeof scratchFolder>;
beforeEach(() => {
  scratch = scratchFolder();
});
afterEach(() => {
  scratch.remove();
  // Gives console.log back even when the test that silenced it fails halfway.
  jest.restoreAllMocks();
});

/**
 * The order of the plugins matters: the wrapper comes second, so that its step runs around the
 * push plugin's. Without a team the appleTeamId key is left out altogether, not set to undefined.
 */
function withPush(appleTeamId?: string) {
  return withPlugins(
    { ...BASE_CONFIG, ios: { ...BASE_CONFIG.ios, ...(appleTeamId ? { appleTeamId } : {}) } },
    [[withOneSignal, { mode: 'development' }], withPushExtension],
  );
}

async function prebuildProject(project: XcodeProject, appleTeamId?: string) {
  const config = withPush(appleTeamId);
  return (await runMod(config, 'ios', 'xcodeproj', project, { projectRoot: scratch.root }))
    .modResults;
}

function targetsNamed(project: XcodeProject, name: string) {
  const targets = project.pbxNativeTargetSection() as Record<string, Target | string>;
  // The section mixes target objects with comment strings, which are dropped here. Names are
  // matched by inclusion because the project may hold them in quotes.
  return Object.values(targets).filter(
    (target): target is Target => typeof target !== 'string' && target.name.includes(name),
  );
}

/** The build settings of each configuration of the named target, by configuration name. */
function settingsOf(project: XcodeProject, name: string): Record<string, BuildSettings> {
  const [target] = targetsNamed(project, name);
  const configurations = project.pbxXCBuildConfigurationSection() as Record<
    string,
    { name: string; buildSettings: BuildSettings }
  >;
  const list = project.pbxXCConfigurationList()[target.buildConfigurationList] as {
    buildConfigurations: { value: string }[];
  };
  // The settings are the project's own objects, not copies, so writing to them changes the
  // project.
  return Object.fromEntries(
    list.buildConfigurations.map(({ value }) => [
      configurations[value].name,
      configurations[value].buildSettings,
    ]),
  );
}

describe('withPushExtension, around the push plugin', () => {
  it('finds the extension a prebuild before added, and adds no second one', async () => {
    // The push plugin says so itself when it finds the extension there.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const first = await prebuildProject(templateXcodeProject(scratch.root));
    // Each later run starts from a reread of the previous result, as a separate prebuild starts
    // from the project on disk.
    const second = await prebuildProject(rereadXcodeProject(scratch.root, first));
    const third = await prebuildProject(rereadXcodeProject(scratch.root, second));

    expect(targetsNamed(third, EXTENSION)).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/extension already exists/i));
    // Comparing the whole written text catches any drift over the two further prebuilds, not just
    // a second target.
    expect(rereadXcodeProject(scratch.root, third).writeSync()).toBe(first.writeSync());
  });

  it("gives the extension the app's deployment target and device family, per configuration", async () => {
    const template = templateXcodeProject(scratch.root);
    const app = settingsOf(template, 'HelloWorld');
    // Each configuration gets a different change, so copying one configuration's values to both
    // would fail: Debug must end with 17.0 and no family, Release with 16.4 and the family "1",
    // whose quotes are part of the value.
    app.Debug.IPHONEOS_DEPLOYMENT_TARGET = '17.0';
    app.Release.TARGETED_DEVICE_FAMILY = '"1"';

    const extension = settingsOf(await prebuildProject(template), EXTENSION);

    expect({
      debug: [extension.Debug.IPHONEOS_DEPLOYMENT_TARGET, extension.Debug.TARGETED_DEVICE_FAMILY],
      release: [
        extension.Release.IPHONEOS_DEPLOYMENT_TARGET,
        extension.Release.TARGETED_DEVICE_FAMILY,
      ],
    }).toEqual({
      // The template's app sets no device family in Debug: the extension inherits one as it does.
      debug: ['17.0', undefined],
      release: ['16.4', '"1"'],
    });
  });

  it.each([
    ['with a team', 'AB12CD34EF', 'AB12CD34EF'],
    ['without a team', undefined, undefined],
  ])('signs the extension %s as the app is', async (_case, team, expected) => {
    const project = await prebuildProject(templateXcodeProject(scratch.root), team);
    const extension = settingsOf(project, EXTENSION);

    expect([extension.Debug.DEVELOPMENT_TEAM, extension.Release.DEVELOPMENT_TEAM]).toEqual([
      expected,
      expected,
    ]);
    if (!team) {
      // Searches the whole project, since a team can stand in the targets' attributes as well as
      // in the build settings.
      expect(project.writeSync()).not.toMatch(/DEVELOPMENT_TEAM|DevelopmentTeam/);
    }
  });
});
