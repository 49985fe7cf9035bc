/*
 * Turns the process arguments into a running web host, and every other outcome into an exit code:
 * 2 for a command line that cannot be used, 1 when the host does not start. The address is printed
 * only after startWebHost resolves, so whoever reads it from stdout can connect at once.
 */
import { CommandLineError, parseCommandLine, USAGE } from './commandLine';
import { MissingBuildError, startWebHost } from './webHost';

/** The exit code, or "running" while the host serves until a signal stops it. */
async function main(): Promise<number | 'running'> {
  let commandLine;
  try {
    commandLine = parseCommandLine(process.argv.slice(2));
  } catch (error) {
    if (error instanceof CommandLineError) {
      console.error(`${error.message}\n\n${USAGE}`);
      return 2;
    }
    throw error;
  }
  if (commandLine.help) {
    console.log(USAGE);
    return 0;
  }
  const { root, port, host } = commandLine.command;
  let webHost;
  try {
    webHost = await startWebHost({ root, port, host });
  } catch (error) {
    if (error instanceof MissingBuildError) {
      console.error(error.message);
      return 1;
    }
    console.error(`The web build could not be served: ${(error as Error).message}`);
    return 1;
  }
  console.log(`Serving the web build in ${root} at ${webHost.origin}`);
  const stop = () => {
    // Closing also drops the connections browsers keep open, so the exit does not wait for them.
    void webHost.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return 'running';
}

main().then(
  (outcome) => {
    // Exiting on 'running' would end the host just started; its listening server keeps the process
    // alive.
    if (outcome !== 'running') {
      process.exit(outcome);
    }
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
