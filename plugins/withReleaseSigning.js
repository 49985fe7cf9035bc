// Android release builds are signed with the upload key the store knows, never with the
// template's debug key. The key's file, alias and passwords are read when gradle builds, from
// gradle properties or the environment, so none of them is ever written into the project.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'ANDROID_UPLOAD_STORE_FILE',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_KEY_PASSWORD',
];
const BEGIN = '// velmora release signing: begin';
const END = '// velmora release signing: end';

/** The template's note to replace the debug key, which this does. */
const TEMPLATE_CAUTION =
  /^[ \t]*\/\/ Caution! In production, you need to generate your own keystore file\.\n[ \t]*\/\/ see [^\n]*signed-apk-android[^\n]*\n/m;

const settingNames = SETTINGS.map((name) => `'${name}'`).join(', ');

const SIGNING_CONFIG = `        ${BEGIN}
        release {
            def upload = { name -> findProperty(name) ?: System.getenv(name) }
            if (upload('ANDROID_UPLOAD_STORE_FILE')) {
                storeFile file(upload('ANDROID_UPLOAD_STORE_FILE'))
            }
            storePassword upload('ANDROID_UPLOAD_STORE_PASSWORD')
            keyAlias upload('ANDROID_UPLOAD_KEY_ALIAS')
            keyPassword upload('ANDROID_UPLOAD_KEY_PASSWORD')
        }
        ${END}`;

// Checked only once a release task is asked for, so debug builds need no key.
const RELEASE_CHECK = `${BEGIN}
gradle.taskGraph.whenReady { graph ->
    def releaseTask = graph.allTasks.any { task ->
        task.project == project && task.name ==~ /(assemble|bundle|package|install|sign)Release.*/
    }
    if (!releaseTask) {
        return
    }
    def missing = [${settingNames}].findAll { name ->
        !(findProperty(name) ?: System.getenv(name))
    }
    if (missing) {
        throw new GradleException(
            "A release build is signed with the upload key: set " + missing.join(", ") +
            " as environment variables or gradle properties.")
    }
    def storeFile = file(findProperty('ANDROID_UPLOAD_STORE_FILE') ?: System.getenv('ANDROID_UPLOAD_STORE_FILE'))
    if (!storeFile.isFile()) {
        throw new GradleException(
            "ANDROID_UPLOAD_STORE_FILE names " + storeFile + ", which is no file: give the upload keystore's path.")
    }
}
${END}
`;

function withoutEarlierSections(contents) {
  const section = new RegExp(`[ \\t]*${BEGIN}[\\s\\S]*?${END}\\n?`, 'g');
  return contents.replace(section, '');
}

function fail(reason) {
  throw new Error(`withReleaseSigning: android/app/build.gradle ${reason}`);
}

function signedForRelease(contents) {
  let gradle = withoutEarlierSections(contents);
  const signingConfigs = /^([ \t]*)signingConfigs\s*\{[^\n]*\n/m.exec(gradle);
  if (!signingConfigs) {
    fail('has no signingConfigs block');
  }
  const at = signingConfigs.index + signingConfigs[0].length;
  gradle = `${gradle.slice(0, at)}${SIGNING_CONFIG}\n${gradle.slice(at)}`;

  const release =
    /(\bbuildTypes\s*\{[\s\S]*?\brelease\s*\{[^}]*?signingConfig\s+)signingConfigs\.\w+/;
  if (!release.test(gradle)) {
    fail('gives its release build type no signing config');
  }
  gradle = gradle.replace(release, '$1signingConfigs.release').replace(TEMPLATE_CAUTION, '');
  return `${gradle.replace(/\n*$/, '\n')}\n${RELEASE_CHECK}`;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      fail(`is written in ${mod.modResults.language}, not groovy`);
    }
    mod.modResults.contents = signedForRelease(mod.modResults.contents);
    return mod;
  });
};
