// Puts the map page (assets/maps/) among the native apps' own files: Android's assets folder,
// and a resource at the root of the iOS bundle.
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const SOURCE = path.join('assets', 'maps');

/**
 * Lists the names of the plain files directly in assets/maps. Subfolders are left out, since
 * copyFileSync cannot copy a directory. Without mall.html it throws, which stops the prebuild
 * before an app is made without its page.
 */
function pageFiles(projectRoot) {
  const folder = path.join(projectRoot, SOURCE);
  if (!fs.existsSync(path.join(folder, 'mall.html'))) {
    throw new Error(`withMapPage: ${SOURCE}/mall.html is missing; run "npm run build:map" first`);
  }
  return fs.readdirSync(folder).filter((name) => fs.statSync(path.join(folder, name)).isFile());
}

/**
 * Overwrites files of the same name and leaves the target's other files alone, which matters on
 * iOS, where the target is the app's own source folder.
 */
function copyInto(projectRoot, target) {
  fs.mkdirSync(target, { recursive: true });
  for (const name of pageFiles(projectRoot)) {
    fs.copyFileSync(path.join(projectRoot, SOURCE, name), path.join(target, name));
  }
}

function withAndroidMapPage(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      copyInto(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', 'maps'));
      return mod;
    },
  ]);
}

function withIosMapPage(config) {
  config = withDangerousMod(config, [
    'ios',
    (mod) => {
      const { projectRoot, platformProjectRoot, projectName } = mod.modRequest;
      copyInto(projectRoot, path.join(platformProjectRoot, projectName));
      return mod;
    },
  ]);
  // Copying only puts the files on disk; Xcode bundles those that the project lists, so each is
  // registered as a resource too.
  return withXcodeProject(config, (mod) => {
    const { projectRoot, projectName } = mod.modRequest;
    for (const name of pageFiles(projectRoot)) {
      const filepath = path.join(projectName, name);
      // The path is relative to the ios folder, such as HelloWorld/mall.html. The check keeps a
      // repeated prebuild from listing a file twice.
      if (!mod.modResults.hasFile(filepath)) {
        IOSConfig.XcodeUtils.addResourceFileToGroup({
          filepath,
          groupName: projectName,
          project: mod.modResults,
          isBuildFile: true,
        });
      }
    }
    return mod;
  });
}

module.exports = function withMapPage(config) {
  return withIosMapPage(withAndroidMapPage(config));
};
