// `npm run load`: a bounded load on the sample service, on 127.0.0.1 only: each of the app's two
// requests, `all` and `sp`, from a fixed number of connections for a fixed time, printing the
// requests per second, the 99th percentile of the latency, the errors and the service's memory
// before and after. The service runs in a process of its own, so the load doesn't share its
// thread.
import { type ChildProcess, fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

import { DEFAULT_OPTIONS } from '../src/options';
import type { TargetMessage } from './loadTarget';

const DURATION_S = 10;
const CONNECTIONS = 10;
const INFO = { device: 'android', language: 'tr' };

const REQUESTS = [
  { name: 'all', path: 'all', body: { info: INFO } },
  {
    name: 'sp',
    path: 'sp',
    body: { info: INFO, data: { start_location: 'K0_01', end_location: 'K2_31' } },
  },
];

const TARGET = fileURLToPath(new URL('./loadTarget.ts', import.meta.url));

function next(target: ChildProcess, wanted: keyof TargetMessage): Promise<TargetMessage> {
  return new Promise((resolve, reject) => {
    const onMessage = (message: TargetMessage) => {
      if (message[wanted] === undefined) return;
      target.off('message', onMessage);
      target.off('exit', onExit);
      resolve(message);
    };
    const onExit = (code: number | null) => reject(new Error(`The service stopped (${code}).`));
    target.on('message', onMessage);
    target.once('exit', onExit);
  });
}

async function memory(target: ChildProcess): Promise<NodeJS.MemoryUsage> {
  const answer = next(target, 'memory');
  target.send('memory');
  return (await answer).memory!;
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const describeMemory = ({ rss, heapUsed }: NodeJS.MemoryUsage) =>
  `${megabytes(rss)} resident, ${megabytes(heapUsed)} heap`;

async function main(): Promise<void> {
  const target = fork(TARGET, [], { execArgv: ['--import', 'tsx', '--expose-gc'] });
  try {
    const { port } = await next(target, 'port');
    const base = `http://127.0.0.1:${port}/json/malls/${DEFAULT_OPTIONS.mallId}`;
    console.log(
      `Sample service on 127.0.0.1:${port}: ${CONNECTIONS} connections for ${DURATION_S} s a request`,
    );
    for (const { name, path, body } of REQUESTS) {
      const before = await memory(target);
      const result = await autocannon({
        url: `${base}/${path}`,
        connections: CONNECTIONS,
        duration: DURATION_S,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const after = await memory(target);
      console.log(`${name}:`);
      console.log(`  requests per second: ${result.requests.average.toFixed(0)}`);
      console.log(`  latency, 99th percentile: ${result.latency.p99} ms`);
      console.log(
        `  errors: ${result.errors} (of them time-outs: ${result.timeouts}), answers other than 2xx: ${result.non2xx}`,
      );
      console.log(`  service memory before: ${describeMemory(before)}`);
      console.log(`  service memory after:  ${describeMemory(after)}`);
      if (result.errors > 0 || result.non2xx > 0) process.exitCode = 1;
    }
  } finally {
    target.send('stop');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
