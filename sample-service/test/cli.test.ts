import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const CLI = fileURLToPath(new URL('../src/cli.ts', import.meta.url));

/** Runs the command line to its end and gives its exit code and what it wrote. */
function run(args: string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', CLI, ...args], {
      env: { ...process.env, SAMPLE_PORT: '0' },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('the command line', () => {
  const FAILURES = [
    { args: ['--document', 'no/such/file.json'], code: 1, mentions: 'no/such/file.json' },
    { args: ['--port', 'eighty'], code: 2, mentions: '--port' },
  ];
  for (const { args, code, mentions } of FAILURES) {
    it(`exits with ${code} and says why for ${JSON.stringify(args)}`, async () => {
      const result = await run(args);
      assert.equal(result.code, code);
      assert.ok(result.stderr.includes(mentions), result.stderr);
    });
  }

  it('prints its usage for --help and exits with 0', async () => {
    const result = await run(['--help']);
    assert.equal(result.code, 0);
    for (const flag of [
      '--host',
      '--port',
      '--mall-id',
      '--document',
      '--fail-status',
      '--fail-message',
      '--sp-fail-status',
      '--sp-fail-message',
      '--delay',
    ]) {
      assert.ok(result.stdout.includes(flag), flag);
    }
  });
});
