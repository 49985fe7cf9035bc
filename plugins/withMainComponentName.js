// The native projects start the root component by the name it is registered under in JavaScript.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const COMPONENT_NAME = 'Velmora';

function replaceOnce(source, pattern, replacement, file) {
  if (source.includes(replacement)) {
    return source;
  }
  if (!pattern.test(source)) {
    throw new Error(`withMainComponentName: ${file} does not name its main component as expected`);
  }
  return source.replace(pattern, replacement);
}

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = "${COMPONENT_NAME}"`,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /withModuleName: "[^"]*"/,
      `withModuleName: "${COMPONENT_NAME}"`,
      'AppDelegate',
    );
    return mod;
  });
};
