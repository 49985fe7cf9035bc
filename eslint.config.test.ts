/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';

/**
 * One source text to lint, sent to the child node as JSON. `file` is the path that `lintText`
 * treats the code as having, so it decides which blocks of the ESLint configuration apply; the
 * code itself comes from `code`, not from the disk.
 */
interface Fixture {
  file: string;
  code: string;
}

// ESLint loads its configuration with a dynamic import, which jest's module loader can't run:
// the fixtures are linted in a node of their own, all in one go.
const LINT_FIXTURES = `
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
const fixtures = JSON.parse(readFileSync(0, 'utf8'));
const eslint = new ESLint();
const found = [];
for (const { file, code } of fixtures) {
  const [result] = await eslint.lintText(code, { filePath: file });
  found.push(
    result.messages
      .filter((message) => message.ruleId === 'no-restricted-imports')
      .map((message) => message.message),
  );
}
process.stdout.write(JSON.stringify(found));
`;

/**
 * Pipes the fixtures to LINT_FIXTURES on stdin and reads one JSON answer from its stdout. The
 * result keeps the order of the fixtures, with one inner list each: the `no-restricted-imports`
 * messages, or an empty list when there are none. Messages of other rules are dropped. A child
 * that exits with an error makes `execFileSync` throw, so the caller fails too.
 */
function restrictedImports(fixtures: Fixture[]): string[][] {
  // The script passed with `-e` uses `import` and top-level `await`, which needs
  // `--input-type=module`. The working directory matters as well: ESLint looks up its
  // configuration and resolves the relative fixture paths from there.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', LINT_FIXTURES], {
    cwd: __dirname,
    input: JSON.stringify(fixtures),
    encoding: 'utf8',
    // What the linter prints goes with the error when it fails, not into a passing run.
    stdio: 'pipe',
  });
  return JSON.parse(out) as string[][];
}

const COMPONENT = 'src/components/cards/SomeCard.tsx';
/**
 * These patterns match part of a rule's message, so a case proves which restriction was hit and
 * not merely that one was.
 */
const LAYERED = /Components are handed what they show/;
const OWN_FILES = /import only their own files and packages, @velmora\/content-schema among them/;

/**
 * `what` serves the test's title alone. `source` is the specifier put into the import, and a
 * `reported` of null means the import must pass without a message.
 */
type Case = [what: string, file: string, source: string, reported: RegExp | null];

const cases: Case[] = [
  ['a component importing a screen', COMPONENT, '@/screens/home/HomeScreen', LAYERED],
  ['a component reaching a screen by a relative path', COMPONENT, '../../screens/x', LAYERED],
  ["a component importing the store's hooks", COMPONENT, '@/app/hooks', LAYERED],
  ['a component importing the store', COMPONENT, '@/app/store', LAYERED],
  ['a component importing react-redux', COMPONENT, 'react-redux', LAYERED],
  ['a component importing an action', COMPONENT, '@/app/actions/modal', LAYERED],
  ['a component importing a reducer', COMPONENT, '@/app/reducers/buildContent', LAYERED],
  [
    'a component importing the navigation service',
    COMPONENT,
    '@/app/navigation/navigationService',
    LAYERED,
  ],
  [
    'a component that may load lazy code, importing the store',
    'src/components/map/StoreModal.tsx',
    '@/app/hooks',
    LAYERED,
  ],
  ['a component importing lazy code', COMPONENT, 'expo-video', /only from the screens/],
  ['a component importing another component', COMPONENT, '@/components/Icon', null],
  ['a screen importing the store', 'src/screens/home/SomeScreen.tsx', '@/app/hooks', null],
  ['the map page climbing into the app', 'map-page/src/x.ts', '../../src/i18n', OWN_FILES],
  ['the map page naming an app alias', 'map-page/src/x.ts', '@/i18n', OWN_FILES],
  [
    'the map page importing the sample service',
    'map-page/src/x.ts',
    '../../sample-service/src/sample',
    OWN_FILES,
  ],
  ['the map page importing its build', 'map-page/src/x.ts', '../buildPage', null],
  ['the map page importing a package', 'map-page/src/x.ts', 'leaflet', null],
  ['the map page importing the schema', 'map-page/src/x.ts', '@velmora/content-schema', null],
  [
    'the sample service climbing into the app',
    'sample-service/src/plan/x.ts',
    '../../../src/app/store',
    OWN_FILES,
  ],
  [
    'the sample service reaching the schema by a path',
    'sample-service/src/x.ts',
    '../../content-schema/src',
    OWN_FILES,
  ],
  [
    "the sample service reaching the app's document types",
    'sample-service/src/sample/x.ts',
    '../../../src/services/contentDocument',
    OWN_FILES,
  ],
  [
    "the sample service's tests importing the checker's members",
    'sample-service/test/x.test.ts',
    '../../scripts/checkContent/requiredMembers',
    null,
  ],
  [
    "the sample service's tests importing the map page",
    'sample-service/test/x.test.ts',
    '../../map-page/src/bridge',
    OWN_FILES,
  ],
  [
    'the content schema climbing into the app',
    'content-schema/src/x.ts',
    '../../src/i18n',
    OWN_FILES,
  ],
  ['the content schema naming an app alias', 'content-schema/src/x.ts', '@/i18n', OWN_FILES],
  ['the content schema importing its own', 'content-schema/src/x.ts', './members', null],
  [
    'the sample service importing its own',
    'sample-service/src/sample/x.ts',
    '../plan/layout',
    null,
  ],
];

describe('the lint rules that keep the layers apart', () => {
  // Filled once before the tests run. The table below is expanded earlier, while the tests are
  // being collected, so its rows can carry only an index into this list and not the messages.
  let found: string[][];
  beforeAll(() => {
    // One child process lints the whole table, which spares a start of ESLint per case. The
    // fixtures differ in nothing but path and specifier.
    found = restrictedImports(
      cases.map(([, file, source]) => ({
        file,
        code: `import { thing } from '${source}';\n\nexport const used = thing;\n`,
      })),
    );
  });

  // The index is appended after the four fields of a case, so the three `%s` of the title still
  // take the description, file and specifier. The first case reads `found[0]`.
  it.each(cases.map((c, index) => [...c, index] as const))(
    '%s: %s imports %s',
    (_what, _file, _source, reported, index) => {
      if (reported) {
        // The list must hold exactly one message: an import reported twice fails here just as one
        // not reported does.
        expect(found[index]).toEqual([expect.stringMatching(reported)]);
      } else {
        expect(found[index]).toEqual([]);
      }
    },
  );

  // Stands apart from the table because its fixture is an `import type`, while the table's
  // template writes value imports. It costs a second run of the child process.
  it('allow a component the types of the content records', () => {
    const [typeOnly] = restrictedImports([
      {
        file: COMPONENT,
        code: "import type { StoreRecord } from '@/app/reducers/contentTypes';\n\nexport type Shown = StoreRecord;\n",
      },
    ]);
    expect(typeOnly).toEqual([]);
  });
});
