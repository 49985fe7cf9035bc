/*
 * Tests the command at two levels. parseCommandLine and startWebHost are called directly for their
 * results and errors, while runCli starts the real command in a child process to check what it
 * prints, what it serves and how it exits. Each child uses port 0 or stops before listening, so no
 * fixed port has to be free. The temporary folders are made before each group and removed after
 * it.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { CommandLineError, DEFAULTS, parseCommandLine } from '../src/commandLine';
import { MissingBuildError, startWebHost } from '../src/webHost';
import { type Fixture, FIXTURE_FILES, writeFixture } from './fixture';
import { get } from './request';

const CLI = fileURLToPath(new URL('../src/cli.ts', import.meta.url));

interface Run {
  child: ChildProcess;
  /** Resolves with the address once the command prints one, or null when it ends first. */
  origin: Promise<string | null>;
  /**
   * Settles once the process has ended and its output is closed; rejects when it could not be
   * started.
   */
  ended: Promise<{ code: number | null; stderr: string }>;
}

function runCli(args: string[]): Run {
  // Runs the TypeScript source under the same Node as the tests, with tsx loading it. No shell is
  // involved, so the arguments arrive exactly as given.
  const child = spawn(process.execPath, ['--import', 'tsx', CLI, ...args]);
  let stdout = '';
  let stderr = '';
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk));
  const ended = new Promise<{ code: number | null; stderr: string }>((resolve, reject) => {
    child.on('error', reject);
    // 'close' comes after the output streams have ended, unlike 'exit', so stderr is complete
    // here.
    child.on('close', (code) => resolve({ code, stderr }));
  });
  const origin = new Promise<string | null>((resolve) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      stdout += chunk;
      const found = /http:\/\/[\d.]+:\d+/.exec(stdout);
      if (found) {
        resolve(found[0]);
      }
    });
    // Changes nothing once an address was found, as a promise settles only once. Without it, a
    // command that fails early would leave a test waiting for an address forever.
    void ended.then(() => resolve(null));
  });
  return { child, origin, ended };
}

describe('a folder without a web build', () => {
  let empty: string;
  before(async () => {
    empty = await mkdtemp(join(tmpdir(), 'velmora-no-build-'));
  });
  after(() => rm(empty, { recursive: true, force: true }));

  // The folders are functions because this loop runs while the tests are being registered, before
  // the hook has given `empty` its value.
  for (const [name, folder] of [
    ['without index.html', () => empty],
    ['that does not exist', () => join(empty, 'dist')],
  ] as const) {
    it(`is refused by startWebHost: a folder ${name}`, async () => {
      await assert.rejects(startWebHost({ root: folder() }), MissingBuildError);
    });
  }

  it('stops the command with exit code 1 and says to build first', async () => {
    const { code, stderr } = await runCli(['--root', join(empty, 'dist'), '--port', '0']).ended;
    assert.equal(code, 1);
    assert.match(stderr, /npm run build:web/);
  });
});

describe('the command', () => {
  let fixture: Fixture;
  before(async () => {
    fixture = await writeFixture();
  });
  after(() => rm(fixture.parent, { recursive: true, force: true }));

  it('serves the build on 127.0.0.1 at the address it prints, until stopped', async () => {
    // Port 0 lets the system choose, so the printed address is the only way to learn the port.
    const run = runCli(['--root', fixture.root, '--port=0']);
    try {
      const origin = await run.origin;
      assert.match(origin ?? '', /^http:\/\/127\.0\.0\.1:\d+$/);
      // This path names no file and has no known extension, so it counts as an address of the app
      // and gets the page.
      const reply = await get(origin!, '/stores/K0_01');
      assert.equal(reply.status, 200);
      assert.equal(reply.body.toString(), FIXTURE_FILES['index.html']);
    } finally {
      // In `finally`, so that a failed assertion does not leave the child serving.
      run.child.kill('SIGTERM');
    }
    // Code 0 shows that the command's own handler closed the host; a process killed by the signal
    // itself would report null.
    assert.equal((await run.ended).code, 0);
  });

  it('stops with exit code 2 and the usage on an option it does not know', async () => {
    // The unknown flag is refused before "8080" is looked at, and nothing starts listening.
    const { code, stderr } = await runCli(['--prot', '8080']).ended;
    assert.equal(code, 2);
    assert.match(stderr, /Unknown option "--prot"/);
    assert.match(stderr, /Usage: npm run serve:web/);
  });
});

describe('reading the options', () => {
  for (const [args, expected] of [
    [[], DEFAULTS],
    [['--port', '9000'], { ...DEFAULTS, port: 9000 }],
    [['--port=0', '--host', '0.0.0.0'], { ...DEFAULTS, port: 0, host: '0.0.0.0' }],
    [['--root', 'dist-e2e', '--port', '65535'], { ...DEFAULTS, root: 'dist-e2e', port: 65535 }],
  ] as const) {
    it(`${args.join(' ') || 'nothing'} gives ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(parseCommandLine(args), { help: false, command: expected });
    });
  }

  // These cases fail at different steps: "65536" is all digits but over the limit, "-1" is taken
  // as the value and fails the digits test, and "--root=" yields an empty value.
  for (const [args, message] of [
    [['--port'], /--port needs a value/],
    [['--port', '65536'], /from 0 to 65535, not "65536"/],
    [['--port', '80a'], /not "80a"/],
    [['--port', '-1'], /not "-1"/],
    [['--root='], /--root needs a value/],
    [['dist'], /Unknown option "dist"/],
  ] as const) {
    it(`refuses ${args.join(' ')}`, () => {
      assert.throws(
        () => parseCommandLine(args),
        (error: Error) => {
          // The class matters as much as the text: the command answers only this error with the
          // usage and exit code 2.
          assert.ok(error instanceof CommandLineError);
          assert.match(error.message, message);
          return true;
        },
      );
    });
  }

  it('answers --help with the usage', () => {
    // The port read before the flag is dropped, as the help result carries no command.
    assert.deepEqual(parseCommandLine(['--port', '1', '--help']), { help: true });
  });
});
