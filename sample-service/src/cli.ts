/*
 * Runs the sample service from the command line. main parses the arguments, starts the server,
 * prints its addresses and returns either an exit code or, once the service is up, 'running'. The
 * handler at the end turns a code into process.exit and leaves a running process alone until
 * SIGINT or SIGTERM closes the service.
 */
import { networkInterfaces } from 'node:os';

import { OptionsError, parseCommandLine, USAGE } from './options';
import { startSampleService } from './server';

/** The machine's IPv4 addresses other than loopback, by which phones on the LAN can reach it. */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((infos) => infos ?? [])
    .filter((info) => info.family === 'IPv4' && !info.internal)
    .map((info) => info.address);
}

/** The exit code, or "running" while the service serves until a signal stops it. */
async function main(): Promise<number | 'running'> {
  let commandLine;
  try {
    commandLine = parseCommandLine(process.argv.slice(2), process.env);
  } catch (error) {
    // Only a mistake in the options earns the usage text and code 2; other errors go on to the
    // rejection handler, which exits with 1.
    if (error instanceof OptionsError) {
      console.error(`${error.message}\n\n${USAGE}`);
      return 2;
    }
    throw error;
  }
  if (commandLine.help) {
    console.log(USAGE);
    return 0;
  }
  const { options } = commandLine;
  let service;
  try {
    service = await startSampleService({ ...options, log: (line) => console.log(line) });
  } catch (error) {
    console.error(`The sample service could not start: ${(error as Error).message}`);
    return 1;
  }
  const mallPath = `/json/malls/${options.mallId}`;
  console.log(`Sample content service of mall ${options.mallId} listening on ${service.url}`);
  console.log(`  POST ${service.url}${mallPath}/all`);
  console.log(`  POST ${service.url}${mallPath}/sp`);
  console.log(`  GET  ${service.url}/pictures/<name>.png`);
  if (options.host === '0.0.0.0') {
    for (const address of lanAddresses()) {
      console.log(`  reachable on the LAN as http://${address}:${service.port}`);
    }
  }
  if (options.documentPath !== undefined) {
    console.log(`Answering "all" with the document ${options.documentPath}`);
  }
  if (options.failStatus !== undefined) {
    console.log(`Answering every "all" with status ${options.failStatus}`);
  }
  if (options.spFailStatus !== undefined) {
    console.log(`Answering every "sp" with status ${options.spFailStatus}`);
  }
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C ends the process at once
  // even if close() is still waiting.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return 'running';
}

main().then(
  (outcome) => {
    if (outcome !== 'running') {
      process.exit(outcome);
    }
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
