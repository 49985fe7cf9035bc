import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { addEarlyContentRequest } from '../../scripts/webPage/earlyContentRequest';

/** The repository's root: this file lives in browser-tests/support/. */
export const REPO_ROOT = resolve(__dirname, '..', '..');

/** Where the web export for the browser tests goes; git should ignore it. */
export const BUILD_DIR = join(REPO_ROOT, 'dist-e2e');

/** The address the build is told to find the content service at; service.ts listens there. */
// E2E_SERVICE_PORT lets two runs on one machine keep out of each other's way.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT) || 18787;
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const MALL_ID = 'velmora01';

const STAMP_NAME = '.browser-tests-build.json';
const STAMP_FILE = join(BUILD_DIR, STAMP_NAME);

/** The metro cache of these builds, apart from the one other builds in this tree use. */
const METRO_TMPDIR = join(tmpdir(), 'velmora-browser-tests-metro');

/** A build that takes longer than this is stuck, not slow: the export takes seconds here. */
const BUILD_TIME_LIMIT_MS = 10 * 60_000;

/**
 * Identifies this run of the suite. The test runner starts one process per test file; they share
 * the runner as their parent, so its process id and start time tell one run from the next, and
 * the files after the first reuse the build the first one made.
 */
function runIdentity(): string {
  if (process.env.E2E_RUN_ID) {
    return `given:${process.env.E2E_RUN_ID}`;
  }
  if (!process.env.NODE_TEST_CONTEXT) {
    return `process:${process.pid}`;
  }
  let started = '';
  try {
    // Field 22 of /proc/<pid>/stat, after the parenthesised command name, is the start time.
    const stat = readFileSync(`/proc/${process.ppid}/stat`, 'utf8');
    started = stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? '';
  } catch {
    // Without /proc the parent's id alone has to do.
  }
  return `runner:${process.ppid}:${started}`;
}

function readStamp(): string | undefined {
  try {
    return (JSON.parse(readFileSync(STAMP_FILE, 'utf8')) as { run?: string }).run;
  } catch {
    return undefined;
  }
}

/**
 * The environment of an export. Settings the bundle inlines are pinned, so that a developer's
 * shell or .env file cannot point the build elsewhere; the metro cache gets a folder of its own
 * (`metroTmpdir`) because it does not notice changed EXPO_PUBLIC_* values, and clearing the shared
 * one would slow the other builds in this tree.
 */
export function exportEnvironment(
  metroTmpdir: string,
  publicSettings: Record<string, string> = {},
): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_')) {
      delete env[name];
    }
  }
  return {
    ...env,
    CI: '1',
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    ...publicSettings,
    TMPDIR: metroTmpdir,
  };
}

/** The environment of the browser tests' build: the app, pointed at the content service here. */
export function buildEnvironment(metroTmpdir: string = METRO_TMPDIR): NodeJS.ProcessEnv {
  return exportEnvironment(metroTmpdir, {
    EXPO_PUBLIC_CRM_URL: SERVICE_URL,
    EXPO_PUBLIC_MALL_ID: MALL_ID,
  });
}

/**
 * `expo export --platform web` of the Expo project at `projectRoot` into `output`; the app's own
 * page then gets its early content request, as `npm run build:web` gives it.
 */
export function runExport(
  env: NodeJS.ProcessEnv,
  output: string,
  projectRoot: string = REPO_ROOT,
): Promise<void> {
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', output];
  // The project's own expo, run by this node: npx could stop to ask, or look at the registry.
  const cli = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    const keep = (chunk: Buffer) => {
      // Only the end of the log explains a failure; the rest would just fill memory.
      log = (log + chunk.toString('utf8')).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGKILL'), BUILD_TIME_LIMIT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      fail(new Error(`The web export could not be started: ${error.message}`));
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) {
        (projectRoot === REPO_ROOT ? addEarlyContentRequest(output, env) : Promise.resolve()).then(
          done,
          fail,
        );
      } else {
        const why = signal ? `was stopped by ${signal}` : `exited with ${code}`;
        fail(new Error(`expo ${args.join(' ')} ${why}. Its output ended with:\n${log}`));
      }
    });
  });
}

/** Fails when the bundle was made for another content service: the tests would talk to nobody. */
export async function checkBundle(output: string): Promise<void> {
  const folder = join(output, '_expo', 'static', 'js', 'web');
  const bundles = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(bundles.map((name) => readFile(join(folder, name), 'utf8')));
  if (!texts.some((text) => text.includes(SERVICE_URL))) {
    throw new Error(`The web bundle in ${folder} does not hold the address ${SERVICE_URL}.`);
  }
}

/**
 * A failed export, remembered for the rest of the run: the files after the first then fail at
 * once with its output instead of each spending the time on the same failure again.
 */
const FAILURE_FILE = join(METRO_TMPDIR, 'failed-build.json');

async function rememberFailure(run: string, message: string): Promise<void> {
  await writeFile(FAILURE_FILE, JSON.stringify({ run, repo: REPO_ROOT, message }));
}

function earlierFailure(run: string): string | undefined {
  try {
    const failure = JSON.parse(readFileSync(FAILURE_FILE, 'utf8')) as Record<string, string>;
    return failure.run === run && failure.repo === REPO_ROOT ? failure.message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The folder of the web build, built once per run of the suite. With E2E_SKIP_BUILD=1 an existing
 * build is used as it is, which saves the export when only the tests changed.
 */
export async function ensureWebBuild(): Promise<string> {
  const index = join(BUILD_DIR, 'index.html');
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(index)) {
    return BUILD_DIR;
  }
  const run = runIdentity();
  if (readStamp() === run && existsSync(index)) {
    return BUILD_DIR;
  }
  const failure = earlierFailure(run);
  if (failure !== undefined) {
    throw new Error(`The web export failed earlier in this run:\n${failure}`);
  }
  await mkdir(METRO_TMPDIR, { recursive: true });
  // Built aside and moved in only when complete, so a failed export leaves the last good build
  // in place for E2E_SKIP_BUILD=1.
  const staging = await mkdtemp(join(tmpdir(), 'velmora-browser-tests-build-'));
  try {
    await runExport(buildEnvironment(), staging);
    await checkBundle(staging);
    await writeFile(
      join(staging, STAMP_NAME),
      JSON.stringify({ run, builtAt: new Date().toISOString() }) + '\n',
    );
    await rm(BUILD_DIR, { recursive: true, force: true });
    await cp(staging, BUILD_DIR, { recursive: true });
  } catch (error) {
    await rememberFailure(run, (error as Error).message);
    throw error;
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
  return BUILD_DIR;
}
