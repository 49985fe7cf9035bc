// Wraps the push plugin's step on the Xcode project. Listed after 'onesignal-expo-plugin', its
// project step runs around that plugin's: mods registered later run first.
const { withBaseMod } = require('expo/config-plugins');

const EXTENSION = 'OneSignalNotificationServiceExtension';
const APP_PRODUCT_TYPE = 'com.apple.product-type.application';
/** Build settings in which the extension must match the app it ships in. */
const SHARED_SETTINGS = ['IPHONEOS_DEPLOYMENT_TARGET', 'TARGETED_DEVICE_FAMILY'];

function unquote(text) {
  return typeof text === 'string' ? text.replace(/^"(.*)"$/, '$1') : text;
}

/**
 * The push plugin looks its target up by the target's comment, unquoted, and skips adding it when
 * it finds it; the project writes that comment quoted, so a second prebuild added a second target.
 */
function unquoteTargetComments(project) {
  const targets = project.pbxNativeTargetSection();
  for (const key of Object.keys(targets)) {
    if (key.endsWith('_comment')) {
      targets[key] = unquote(targets[key]);
    }
  }
}

function configurationsOf(project, target) {
  const lists = project.pbxXCConfigurationList();
  const configurations = project.pbxXCBuildConfigurationSection();
  const list = lists[target.buildConfigurationList];
  return new Map(
    (list?.buildConfigurations ?? []).map(({ value }) => [
      unquote(configurations[value].name),
      configurations[value].buildSettings,
    ]),
  );
}

function findTarget(project, test) {
  return Object.entries(project.pbxNativeTargetSection()).find(
    ([key, target]) => !key.endsWith('_comment') && test(target),
  );
}

/** Gives the extension the app's settings, per configuration, and no team it doesn't have. */
function alignExtension(project, teamId) {
  const app = findTarget(project, (target) => unquote(target.productType) === APP_PRODUCT_TYPE);
  const extension = findTarget(project, (target) => unquote(target.name) === EXTENSION);
  if (!app || !extension) {
    return;
  }
  const appSettings = configurationsOf(project, app[1]);
  for (const [name, settings] of configurationsOf(project, extension[1])) {
    for (const setting of SHARED_SETTINGS) {
      const value = appSettings.get(name)?.[setting];
      if (value === undefined) {
        delete settings[setting];
      } else {
        settings[setting] = value;
      }
    }
    if (!teamId) {
      // Without a team the push plugin writes the word "undefined", which Xcode takes for one.
      delete settings.DEVELOPMENT_TEAM;
    }
  }
  if (!teamId) {
    const attributes = project.getFirstProject().firstProject.attributes.TargetAttributes ?? {};
    for (const target of Object.values(attributes)) {
      if (target.DevelopmentTeam === undefined || target.DevelopmentTeam === 'undefined') {
        delete target.DevelopmentTeam;
      }
    }
  }
}

module.exports = function withPushExtension(config) {
  return withBaseMod(config, {
    platform: 'ios',
    mod: 'xcodeproj',
    isProvider: false,
    async action({ modRequest: { nextMod, ...modRequest }, ...rest }) {
      unquoteTargetComments(rest.modResults);
      const results = await nextMod({ ...rest, modRequest });
      unquoteTargetComments(results.modResults);
      alignExtension(results.modResults, results.ios?.appleTeamId);
      return results;
    },
  });
};
