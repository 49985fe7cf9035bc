/*
 * Runs the service's command line as a separate process and checks exit codes and output, for
 * arguments that end the run by themselves: bad settings and the request for help.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { runScript } from './helpers';

const CLI = fileURLToPath(new URL('../src/cli.ts', import.meta.url));

/** Runs the command line to its end and gives its exit code and what it wrote. */
const run = (args: string[]) => runScript(CLI, args, { ...process.env, SAMPLE_PORT: '0' });

describe('the command line', () => {
  // Code 1 goes with a well-formed argument whose file cannot be used, code 2 with a value that is
  // no port.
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
      // The flag doubles as the failure message, so a failed run names the one the usage text
      // lacks.
      assert.ok(result.stdout.includes(flag), flag);
    }
  });
});
