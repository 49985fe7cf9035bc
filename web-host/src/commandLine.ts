/** What `npm run serve:web` was asked for. */
export interface ServeCommand {
  root: string;
  port: number;
  host: string;
}

/**
 * `help` tells the two cases apart: a command can be read only after checking that it is false.
 */
export type CommandLine = { help: true } | { help: false; command: ServeCommand };

export const DEFAULTS: ServeCommand = { root: 'dist', port: 8080, host: '127.0.0.1' };

export const USAGE = `Usage: npm run serve:web -- [--port PORT] [--host HOST] [--root DIR]

  --port PORT   port to listen on, 0 for any free one (default ${DEFAULTS.port})
  --host HOST   address to listen on (default ${DEFAULTS.host}; 0.0.0.0 for a phone on the LAN)
  --root DIR    the web build to serve (default ${DEFAULTS.root}, made by "npm run build:web")
  --help        show this text`;

/** A command line that cannot be used; the message says why. */
export class CommandLineError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CommandLineError';
  }
}

const FLAGS = { '--port': 'port', '--host': 'host', '--root': 'root' } as const;

function isFlag(arg: string): arg is keyof typeof FLAGS {
  // An own-property test, since `in` would also accept inherited names such as "toString".
  return Object.hasOwn(FLAGS, arg);
}

export function parseCommandLine(args: readonly string[]): CommandLine {
  // A copy, so the assignments below leave the shared DEFAULTS as they are.
  const command = { ...DEFAULTS };
  for (let position = 0; position < args.length; position += 1) {
    const arg = args[position];
    if (arg === '--help' || arg === '-h') {
      // Options after the help flag are not read, but a mistake before it has already thrown.
      return { help: true };
    }
    const equals = arg.indexOf('=');
    const flag = equals < 0 ? arg : arg.slice(0, equals);
    if (!isFlag(flag)) {
      throw new CommandLineError(`Unknown option "${arg}".`);
    }
    // "--port 9000" takes the next argument and steps over it; "--port=9000" is cut at the first
    // equals sign, so a value may hold more of them. Past the last argument the value is
    // undefined, refused below.
    const value = equals < 0 ? args[(position += 1)] : arg.slice(equals + 1);
    if (value === undefined || value === '') {
      throw new CommandLineError(`${flag} needs a value.`);
    }
    if (flag === '--port') {
      const port = /^\d+$/.test(value) ? Number(value) : NaN;
      // Negated because NaN fails every comparison: "80a" becomes NaN and is refused by the same
      // test as 65536.
      if (!(port <= 65535)) {
        throw new CommandLineError(
          `--port must be a whole number from 0 to 65535, not "${value}".`,
        );
      }
      command.port = port;
    } else {
      command[FLAGS[flag]] = value;
    }
  }
  return { help: false, command };
}
