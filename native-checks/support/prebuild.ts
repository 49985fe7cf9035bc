import { cp, mkdir, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { expo, REPO_ROOT } from './expoCli';

/** Every file of the generated native projects, by its path in the project. */
export type Tree = Map<string, Buffer>;

/** What prebuild reads: the configuration and its plugins are copied, the rest is linked. */
const COPIED = ['app.config.ts', 'storeSettings.js', 'package.json', 'locales', 'plugins'];
const LINKED = ['assets', 'node_modules'];

export interface Scratch {
  /** A project folder holding what prebuild needs, outside the work tree. */
  project: string;
  /** For the command line's own temporary files. */
  tmp: string;
  remove(): Promise<void>;
}

export async function scratchProject(): Promise<Scratch> {
  const root = await mkdtemp(join(tmpdir(), 'velmora-native-check-'));
  const project = join(root, 'project');
  const tmp = join(root, 'tmp');
  await mkdir(project);
  await mkdir(tmp);
  for (const name of COPIED) {
    await cp(join(REPO_ROOT, name), join(project, name), { recursive: true });
  }
  for (const name of LINKED) {
    await symlink(join(REPO_ROOT, name), join(project, name));
  }
  return { project, tmp, remove: () => rm(root, { recursive: true, force: true }) };
}

export async function prebuild(
  scratch: Scratch,
  { clean, settings }: { clean: boolean; settings: Record<string, string> },
): Promise<void> {
  // Prebuild clears the native folders unless told --no-clean.
  const args = ['prebuild', '--no-install', clean ? '--clean' : '--no-clean'];
  await expo(scratch.project, args, { settings, tmpdir: scratch.tmp });
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** The android/ and ios/ folders as they are now. */
export async function nativeTree(project: string): Promise<Tree> {
  const tree: Tree = new Map();
  for (const platform of ['android', 'ios']) {
    for (const file of await filesUnder(join(project, platform))) {
      tree.set(relative(project, file), await readFile(file));
    }
  }
  return tree;
}

/** Xcode names every object by 24 random hex digits: here by their order of first appearance. */
function withCanonicalIds(text: string): string {
  const ids = new Map<string, string>();
  return text.replace(/\b[0-9A-F]{24}\b/g, (id) => {
    if (!ids.has(id)) {
      ids.set(id, `ID${ids.size}`);
    }
    return ids.get(id)!;
  });
}

/**
 * The paths whose contents differ between two trees, or that only one holds. With `ignoreIds`
 * the Xcode project's object ids, random in each new project, do not count.
 */
export function differences(a: Tree, b: Tree, { ignoreIds = false } = {}): string[] {
  const same = (path: string, x: Buffer, y: Buffer) =>
    ignoreIds && path.endsWith('.pbxproj')
      ? withCanonicalIds(x.toString('utf8')) === withCanonicalIds(y.toString('utf8'))
      : x.equals(y);
  const paths = [...new Set([...a.keys(), ...b.keys()])].sort();
  return paths.filter((path) => {
    const x = a.get(path);
    const y = b.get(path);
    return !x || !y || !same(path, x, y);
  });
}
