import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

interface Assertion {
  title: string;
  status: string;
  failureMessages: string[];
}

const root = path.resolve(__dirname, '../..');

/** Runs the fixture file through the project's jest set-up and gives each test's outcome. */
async function runFixture(): Promise<Map<string, Assertion>> {
  const jest = require.resolve('jest/bin/jest');
  const args = [jest, '--runInBand', '--json', '--testMatch', '**/consoleGuard/*.fixture.tsx'];
  // A failing fixture is what is asked for: jest then exits with 1, its report still on stdout.
  const { stdout } = await promisify(execFile)(process.execPath, args, { cwd: root }).catch(
    (failed: { stdout?: string }) => ({ stdout: failed.stdout ?? '' }),
  );
  const [file] = JSON.parse(stdout).testResults as { assertionResults: Assertion[] }[];
  return new Map(file.assertionResults.map((result) => [result.title, result]));
}

let outcomes: Map<string, Assertion>;
beforeAll(async () => {
  outcomes = await runFixture();
}, 120_000);

describe('a test that writes to the console', () => {
  it.each([
    ['writes a stray error', 'console.error: a stray line from error'],
    ['writes a stray warn', 'console.warn: a stray line from warn'],
    ['writes a stray log', 'console.log: a stray line from log'],
    ['writes a stray info', 'console.info: a stray line from info'],
    ['writes a stray debug', 'console.debug: a stray line from debug'],
    ['writes a stray warning after a test that spied', 'console.warn: a stray line after the spy'],
    ['lets a component update outside act', 'console.error: An update to Late inside a test'],
  ])('fails when it %s, naming the line', (title, line) => {
    const outcome = outcomes.get(title);
    expect(outcome?.status).toBe('failed');
    expect(outcome?.failureMessages.join('\n')).toContain(line);
  });

  it.each([
    'spies on the warning it provokes and checks it',
    'waits for the update with the library',
    // The timer due as it ends runs inside act before the tree is unmounted.
    'ends while its timer is due',
  ])('passes when it %s', (title) => {
    expect(outcomes.get(title)).toMatchObject({ status: 'passed', failureMessages: [] });
  });
});
