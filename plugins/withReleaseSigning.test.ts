/*
 * Runs the release signing plugin on the template's app/build.gradle and examines the text it
 * returns. Gradle itself is not run, so the checks show what the script says, not how a build
 * behaves. The signed helper passes contents through the appBuildGradle mod, and block cuts out
 * one braced section, so that an assertion about release cannot be met by text from debug.
 */
import { BASE_CONFIG, runMod, scratchFolder, templateFile } from '@test/configPlugins';
import { withPlugins } from 'expo/config-plugins';

const withReleaseSigning = require('./withReleaseSigning.js');

const SETTINGS = [
  'ANDROID_UPLOAD_STORE_FILE',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_KEY_PASSWORD',
];

let scratch: ReturnType<typeof scratchFolder>;
beforeEach(() => (scratch = scratchFolder()));
afterEach(() => scratch.remove());

async function signed(contents: string, language = 'groovy'): Promise<string> {
  const config = withPlugins(BASE_CONFIG, [withReleaseSigning]);
  const { modResults } = await runMod(
    config,
    'android',
    'appBuildGradle',
    { contents, language },
    { projectRoot: scratch.root },
  );
  return modResults.contents;
}

const template = () => templateFile('android/app/build.gradle').toString('utf8');

/** The block that opens at the first match of `opening`, up to its matching brace. */
function block(source: string, opening: RegExp): string {
  const start = opening.exec(source);
  // No match gives an empty string, as does a block that never closes. A negative check passes on
  // that by itself, so it needs a positive check on the same block beside it.
  if (!start) {
    return '';
  }
  let depth = 0;
  // The pattern must end with the opening brace: counting starts at the last character of the
  // match, which takes the depth to 1. For "release { a { } }" the depth goes 1, 2, 1, 0, and the
  // slice ends at that last brace. Braces in strings and comments count too.
  for (let index = start.index + start[0].length - 1; index < source.length; index += 1) {
    depth += source[index] === '{' ? 1 : source[index] === '}' ? -1 : 0;
    if (depth === 0) {
      return source.slice(start.index, index + 1);
    }
  }
  return '';
}

describe('withReleaseSigning', () => {
  it("signs the template's release build type with the upload key, debug still with the debug key", async () => {
    // Narrowed to buildTypes first, because signingConfigs has release and debug blocks of its
    // own.
    const buildTypes = block(await signed(template()), /\bbuildTypes\s*\{/);

    expect(block(buildTypes, /\brelease\s*\{/)).toMatch(/signingConfig signingConfigs\.release\n/);
    expect(block(buildTypes, /\brelease\s*\{/)).not.toMatch(/signingConfigs\.debug|Caution!/);
    expect(block(buildTypes, /\bdebug\s*\{/)).toMatch(/signingConfig signingConfigs\.debug\n/);
  });

  it('reads each setting from gradle properties or the environment, when gradle builds', async () => {
    const signingConfigs = block(await signed(template()), /\bsigningConfigs\s*\{/);
    const release = block(signingConfigs, /\brelease\s*\{/);

    expect(release).toMatch(/findProperty\(name\) \?: System\.getenv\(name\)/);
    for (const name of SETTINGS) {
      expect(release).toContain(`upload('${name}')`);
    }
    expect(block(signingConfigs, /\bdebug\s*\{/)).toMatch(/storeFile file\('debug\.keystore'\)/);
  });

  it('stops a release task that lacks a setting or whose key file is missing, and no other', async () => {
    // The check sits outside the android block, at the end of the file, so it is cut out by its
    // own opening line.
    const check = block(await signed(template()), /\bgradle\.taskGraph\.whenReady\s*\{/);

    expect(check).toMatch(/task\.name ==~ \/\(assemble\|bundle\|package\|install\|sign\)Release/);
    expect(check).toContain(`[${SETTINGS.map((name) => `'${name}'`).join(', ')}]`);
    expect(check).toMatch(
      /throw new GradleException\(\s*"A release build is signed with the upload key: set "/,
    );
    expect(check).toMatch(/if \(!storeFile\.isFile\(\)\) \{\s*throw new GradleException\(/);
  });

  it('leaves the file as it was on a second prebuild', async () => {
    const once = await signed(template());

    // Equality holds only if the sections added before are removed and put back with the same
    // spacing.
    expect(await signed(once)).toBe(once);
  });

  it.each([
    [
      'no signingConfigs block',
      (gradle: string) => gradle.replace(/signingConfigs \{/, 'signing {'),
      /has no signingConfigs block/,
    ],
    [
      'no signing config for release',
      (gradle: string) =>
        gradle.replace(/(release \{[^}]*?)signingConfig signingConfigs\.debug/, '$1'),
      /gives its release build type no signing config/,
    ],
  ])('refuses a build.gradle with %s', async (_case, edit, message) => {
    // Each edit takes one needed piece out of the template. If an edit matched nothing, the file
    // would stay valid and this would fail, not pass unnoticed.
    await expect(signed(edit(template()))).rejects.toThrow(message);
  });

  it('refuses a build.gradle written in Kotlin', async () => {
    // The contents are still the Groovy template; the language label alone must cause the refusal.
    await expect(signed(template(), 'kt')).rejects.toThrow(/is written in kt, not groovy/);
  });
});
