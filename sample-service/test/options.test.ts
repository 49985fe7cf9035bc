/*
 * Tests how command line arguments and environment variables become service options, using tables
 * whose rows each turn into a test case. An accepted row is compared with the parsed defaults
 * overlaid by the members it expects to differ, so a side effect on some other option shows up as
 * well. A refused row must throw the module's own error type with a message naming the culprit.
 * Rows that set both an argument and its variable establish that the argument wins.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { OptionsError, parseCommandLine, type ServiceOptions } from '../src/options';

type Env = Record<string, string>;

/**
 * The environment defaults to an empty object rather than the process's own, so variables set on
 * the machine running the tests cannot change a result.
 */
function optionsOf(args: string[], env: Env = {}): ServiceOptions {
  const commandLine = parseCommandLine(args, env);
  assert.equal(commandLine.help, false);
  // The cast rests on the assertion above: a request for help yields `{ help: true }` and has no
  // options to return.
  return (commandLine as { options: ServiceOptions }).options;
}

describe('parseCommandLine', () => {
  it('starts the sample mall on 127.0.0.1:8787 without delay or failure by default', () => {
    assert.deepEqual(optionsOf([]), {
      host: '127.0.0.1',
      port: 8787,
      mallId: 'velmora01',
      delayMs: 0,
    });
  });

  // Expected members are just the differences from the defaults. An empty message given as an
  // argument is kept as '', while empty variables count as unset, as the last row shows. A value
  // passed as its own argument is not split, so 'a=b' stays whole. A status and its message may
  // also come from different sources.
  const SETTINGS: { args: string[]; env?: Env; expected: Partial<ServiceOptions> }[] = [
    { args: ['--port', '0'], expected: { port: 0 } },
    { args: ['--port=9000'], expected: { port: 9000 } },
    {
      args: ['--host', '0.0.0.0', '--mall-id', 'test00002'],
      expected: { host: '0.0.0.0', mallId: 'test00002' },
    },
    { args: ['--document', 'broken.json'], expected: { documentPath: 'broken.json' } },
    { args: ['--fail-status', '503'], expected: { failStatus: 503 } },
    {
      args: ['--fail-status', '500', '--fail-message', 'Bakım: 02:00 – 04:00'],
      expected: { failStatus: 500, failMessage: 'Bakım: 02:00 – 04:00' },
    },
    {
      args: ['--fail-status=500', '--fail-message='],
      expected: { failStatus: 500, failMessage: '' },
    },
    {
      args: ['--fail-message', 'a=b', '--fail-status', '400'],
      expected: { failStatus: 400, failMessage: 'a=b' },
    },
    { args: ['--sp-fail-status', '503'], expected: { spFailStatus: 503 } },
    {
      args: ['--sp-fail-status=500', '--sp-fail-message', 'Yol tarifi yok'],
      expected: { spFailStatus: 500, spFailMessage: 'Yol tarifi yok' },
    },
    {
      args: ['--fail-status', '502', '--sp-fail-status', '504', '--sp-fail-message='],
      expected: { failStatus: 502, spFailStatus: 504, spFailMessage: '' },
    },
    {
      args: [],
      env: { SAMPLE_SP_FAIL_STATUS: '500', SAMPLE_SP_FAIL_MESSAGE: 'no routes' },
      expected: { spFailStatus: 500, spFailMessage: 'no routes' },
    },
    {
      args: ['--sp-fail-message', 'down'],
      env: { SAMPLE_SP_FAIL_STATUS: '503' },
      expected: { spFailStatus: 503, spFailMessage: 'down' },
    },
    { args: ['--delay', '1500'], expected: { delayMs: 1500 } },
    {
      args: [],
      env: { SAMPLE_PORT: '9100', SAMPLE_DELAY: '20' },
      expected: { port: 9100, delayMs: 20 },
    },
    {
      args: [],
      env: { SAMPLE_HOST: '0.0.0.0', SAMPLE_MALL_ID: 'x', SAMPLE_DOCUMENT: 'd.json' },
      expected: { host: '0.0.0.0', mallId: 'x', documentPath: 'd.json' },
    },
    {
      args: [],
      env: { SAMPLE_FAIL_STATUS: '500', SAMPLE_FAIL_MESSAGE: 'down' },
      expected: { failStatus: 500, failMessage: 'down' },
    },
    { args: ['--port', '9200'], env: { SAMPLE_PORT: '9100' }, expected: { port: 9200 } },
    {
      args: ['--fail-message', 'down'],
      env: { SAMPLE_FAIL_STATUS: '503' },
      expected: { failStatus: 503, failMessage: 'down' },
    },
    { args: [], env: { SAMPLE_PORT: '', SAMPLE_FAIL_MESSAGE: '' }, expected: {} },
  ];

  for (const { args, env, expected } of SETTINGS) {
    it(`reads ${JSON.stringify(args)}${env ? ` with ${JSON.stringify(env)}` : ''}`, () => {
      const defaults = optionsOf([]);
      // Rows without `env` pass undefined, which makes the helper fall back to its empty
      // environment.
      assert.deepEqual(optionsOf(args, env), { ...defaults, ...expected });
    });
  }

  // The last row shows that help wins even after a valid option, and that the port read before it
  // is dropped from the result.
  for (const args of [['--help'], ['-h'], ['--port', '1', '--help']]) {
    it(`asks for help with ${JSON.stringify(args)}`, () => {
      assert.deepEqual(parseCommandLine(args), { help: true });
    });
  }

  // An option that needs a value takes the next argument whatever it looks like, so this text
  // becomes the message and no help is requested.
  it('takes "--help" as the value of an option that needs one', () => {
    assert.equal(
      optionsOf(['--fail-status', '500', '--fail-message', '--help']).failMessage,
      '--help',
    );
  });

  // The fail status rows lie on either side of the accepted range: 200 is too low and 600 too
  // high, while 400 to 504 appear among the accepted settings. A message needs the status of its
  // own pair, so `--fail-status` does not satisfy `--sp-fail-message`, nor the other way round. A
  // bad value from the environment is reported under its variable's name.
  const REFUSALS: { args: string[]; env?: Env; mentions: string }[] = [
    { args: ['--port', '70000'], mentions: '--port' },
    { args: ['--port', 'abc'], mentions: '--port' },
    { args: ['--port', '-1'], mentions: '--port' },
    { args: ['--port', '80.5'], mentions: '--port' },
    { args: ['--port'], mentions: '--port' },
    { args: ['--delay', '-5'], mentions: '--delay' },
    { args: ['--fail-status', '200'], mentions: '--fail-status' },
    { args: ['--fail-status', '600'], mentions: '--fail-status' },
    { args: ['--fail-message', 'down'], mentions: 'fail status' },
    { args: ['--mall-id', 'a/b'], mentions: '--mall-id' },
    { args: ['--host', ' '], mentions: '--host' },
    { args: ['--document='], mentions: '--document' },
    { args: ['--bogus'], mentions: '--bogus' },
    { args: ['8787'], mentions: '8787' },
    { args: [], env: { SAMPLE_PORT: 'x' }, mentions: 'SAMPLE_PORT' },
    { args: [], env: { SAMPLE_FAIL_MESSAGE: 'down' }, mentions: 'fail status' },
    { args: ['--sp-fail-status', '302'], mentions: '--sp-fail-status' },
    { args: ['--sp-fail-status', 'x'], mentions: '--sp-fail-status' },
    { args: ['--sp-fail-message', 'down'], mentions: '--sp-fail-status' },
    { args: ['--fail-status', '500', '--sp-fail-message', 'down'], mentions: '--sp-fail-status' },
    { args: ['--sp-fail-status', '500', '--fail-message', 'down'], mentions: '--fail-status' },
    { args: [], env: { SAMPLE_SP_FAIL_MESSAGE: 'down' }, mentions: 'SAMPLE_SP_FAIL_STATUS' },
  ];

  for (const { args, env, mentions } of REFUSALS) {
    it(`refuses ${JSON.stringify(args)}${env ? ` with ${JSON.stringify(env)}` : ''}, naming ${mentions}`, () => {
      // `assert.throws` also fails when this callback returns false, so an error of another type,
      // or one that does not name the culprit, is not accepted.
      assert.throws(
        () => parseCommandLine(args, env),
        (error: unknown) => error instanceof OptionsError && error.message.includes(mentions),
      );
    });
  }
});
