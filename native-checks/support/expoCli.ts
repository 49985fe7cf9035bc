import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

/** The repository's root: this file lives in native-checks/support/. */
export const REPO_ROOT = resolve(__dirname, '..', '..');

/** Settings read when the app is built; each run names those it wants and inherits none. */
const BUILD_SETTINGS =
  /^(EXPO_PUBLIC_|VELMORA_|ANDROID_UPLOAD_|APPLE_TEAM_ID$|PUSH_ENVIRONMENT$|GOOGLE_MAPS_API_KEY$)/;

/** A run that takes longer than this is stuck: a prebuild takes seconds, an export a minute. */
const TIME_LIMIT_MS = 10 * 60_000;

function environment(settings: Record<string, string>, tmpdir: string): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (BUILD_SETTINGS.test(name)) {
      delete env[name];
    }
  }
  return Object.assign(env, settings, {
    CI: '1',
    // Nothing is fetched: no telemetry, no version lookups, no .env file of a developer's.
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOTENV: '1',
    TMPDIR: tmpdir,
  });
}

/**
 * Runs the project's own expo command line in `cwd`, with `settings` as the only build settings;
 * resolves with its output, rejects with the end of it when it fails.
 */
export function expo(
  cwd: string,
  args: string[],
  { settings = {}, tmpdir }: { settings?: Record<string, string>; tmpdir: string },
): Promise<string> {
  // The project's own expo, run by this node: npx could stop to ask, or look at the registry.
  const cli = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd,
      env: environment(settings, tmpdir),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    const keep = (chunk: Buffer) => {
      log += chunk.toString('utf8');
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGKILL'), TIME_LIMIT_MS);
    child.on('error', fail);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) {
        done(log);
      } else {
        fail(
          new Error(`expo ${args.join(' ')} ended with ${signal ?? code}:\n${log.slice(-8000)}`),
        );
      }
    });
  });
}
