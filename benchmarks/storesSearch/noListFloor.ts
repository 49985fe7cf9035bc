// The floor of a Stores search keystroke: the same app, exported the same way, with the Stores
// screen's A - Z list left out. It is built from a copy of the project in which only the list's
// module differs, so the app's own code knows nothing of benchmarks.
import { existsSync } from 'node:fs';
import { cp, mkdtemp, rename, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, sep } from 'node:path';

import {
  buildEnvironment,
  checkBundle,
  REPO_ROOT,
  runExport,
} from '../../browser-tests/support/webBuild';

/** The list, as the screen imports it; the web build takes the first file of these endings. */
const LIST_MODULE = 'src/screens/stores/components/StoreDirectory';
const WEB_ENDINGS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];

/** What the export neither reads nor needs copied: the packages are linked instead. */
const LEFT_BEHIND = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-e2e',
  '.expo',
  'android',
  'ios',
  'coverage',
  'web-build',
]);

/**
 * Everything else the module exports stays as it is; only its list draws nothing, whatever props
 * the screen passes it.
 */
const floorModule = (listModule: string) =>
  `export * from './${listModule}';\n\nexport function StoreDirectory() {\n  return null;\n}\n`;

function webFile(module: string): { file: string; ending: string } {
  for (const ending of WEB_ENDINGS) {
    if (existsSync(module + ending)) {
      return { file: module + ending, ending };
    }
  }
  throw new Error(`The Stores screen's list is no longer at ${LIST_MODULE}.`);
}

/** Exports the floor into a new folder, which the caller removes. */
export async function buildNoListFloor(): Promise<string> {
  const project = await mkdtemp(join(tmpdir(), 'velmora-no-list-project-'));
  const metro = await mkdtemp(join(tmpdir(), 'velmora-no-list-metro-'));
  const output = await mkdtemp(join(tmpdir(), 'velmora-no-list-build-'));
  try {
    await cp(REPO_ROOT, project, {
      recursive: true,
      filter: (source) =>
        !LEFT_BEHIND.has(relative(REPO_ROOT, source).split(sep)[0]) &&
        // A TMPDIR inside the project must not be copied into itself.
        !source.startsWith(project),
    });
    await symlink(join(REPO_ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    const { file, ending } = webFile(join(project, LIST_MODULE));
    const listModule = `${basename(LIST_MODULE)}WithList`;
    await rename(file, join(dirname(file), listModule + ending));
    await writeFile(file, floorModule(listModule));
    await runExport(buildEnvironment(metro), output, project);
    await checkBundle(output);
  } catch (error) {
    await rm(output, { recursive: true, force: true });
    throw error;
  } finally {
    await Promise.all(
      [project, metro].map((folder) => rm(folder, { recursive: true, force: true })),
    );
  }
  return output;
}
