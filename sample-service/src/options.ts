/** Everything that can be set when the service is started. */
export interface ServiceOptions {
  host: string;
  /** 0 picks any free port. */
  port: number;
  /** The mall id that request paths must carry. */
  mallId: string;
  /** A JSON file to answer `all` with instead of the built-in sample. */
  documentPath?: string;
  /** When set, every `all` request is answered with this status... */
  failStatus?: number;
  /** ...and a body whose `message` is this text, or `{}` without it. */
  failMessage?: string;
  /** The same for every `sp` request, so that a route request can fail while `all` works. */
  spFailStatus?: number;
  spFailMessage?: string;
  /** Milliseconds to wait before answering `all` and `sp`. */
  delayMs: number;
}

export const DEFAULT_OPTIONS = {
  host: '127.0.0.1',
  port: 8787,
  mallId: 'velmora01',
  delayMs: 0,
} as const satisfies Partial<ServiceOptions>;

/** A command line that asks for help, or the options to start the service with. */
export type CommandLine = { help: true } | { help: false; options: ServiceOptions };

/** A command line or environment setting that cannot be used; the message says which and why. */
export class OptionsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OptionsError';
  }
}

export const USAGE = `Usage: npx tsx sample-service/src/cli.ts [options]

  --host HOST               address to listen on (default ${DEFAULT_OPTIONS.host}; 0.0.0.0 for the LAN)
  --port PORT               port to listen on, 0 for any free one (default ${DEFAULT_OPTIONS.port})
  --mall-id ID              mall id the request paths must carry (default ${DEFAULT_OPTIONS.mallId})
  --document FILE           answer "all" with this JSON file instead of the built-in sample
  --fail-status STATUS      answer every "all" with this status (400-599)
  --fail-message TEXT       ...and this text as "message" of the body (else the body is {})
  --sp-fail-status STATUS   answer every "sp" with this status (400-599)
  --sp-fail-message TEXT    ...and this text as "message" of the body (else the body is {})
  --delay MS                wait this many milliseconds before answering "all" and "sp"
  --help                    show this text

Each option can also be set by an environment variable: SAMPLE_HOST, SAMPLE_PORT,
SAMPLE_MALL_ID, SAMPLE_DOCUMENT, SAMPLE_FAIL_STATUS, SAMPLE_FAIL_MESSAGE, SAMPLE_SP_FAIL_STATUS,
SAMPLE_SP_FAIL_MESSAGE, SAMPLE_DELAY.
The command line wins over the environment.`;

type Setting = keyof ServiceOptions;

const HELP_FLAGS = ['--help', '-h'];

const SETTINGS: { flag: string; variable: string; setting: Setting }[] = [
  { flag: '--host', variable: 'SAMPLE_HOST', setting: 'host' },
  { flag: '--port', variable: 'SAMPLE_PORT', setting: 'port' },
  { flag: '--mall-id', variable: 'SAMPLE_MALL_ID', setting: 'mallId' },
  { flag: '--document', variable: 'SAMPLE_DOCUMENT', setting: 'documentPath' },
  { flag: '--fail-status', variable: 'SAMPLE_FAIL_STATUS', setting: 'failStatus' },
  { flag: '--fail-message', variable: 'SAMPLE_FAIL_MESSAGE', setting: 'failMessage' },
  { flag: '--sp-fail-status', variable: 'SAMPLE_SP_FAIL_STATUS', setting: 'spFailStatus' },
  { flag: '--sp-fail-message', variable: 'SAMPLE_SP_FAIL_MESSAGE', setting: 'spFailMessage' },
  { flag: '--delay', variable: 'SAMPLE_DELAY', setting: 'delayMs' },
];

function wholeNumber(value: string, name: string, min: number, max: number): number {
  const number = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(number >= min && number <= max)) {
    throw new OptionsError(`${name} must be a whole number from ${min} to ${max}, not "${value}".`);
  }
  return number;
}

function nonEmpty(value: string, name: string): string {
  if (value.trim() === '') {
    throw new OptionsError(`${name} must not be empty.`);
  }
  return value;
}

type Raw = Map<Setting, { value: string; name: string }>;

/** Raw texts of the settings, the command line's over the environment's, or "help". */
function collect(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): Raw | 'help' {
  const raw: Raw = new Map();
  for (const { variable, setting } of SETTINGS) {
    const value = env[variable];
    // An empty variable counts as unset, as shells make it easy to leave one defined but blank.
    if (value !== undefined && value !== '') {
      raw.set(setting, { value, name: variable });
    }
  }
  for (let position = 0; position < args.length; position += 1) {
    const arg = args[position];
    if (HELP_FLAGS.includes(arg)) {
      return 'help';
    }
    const equals = arg.indexOf('=');
    const flag = equals < 0 ? arg : arg.slice(0, equals);
    let value = equals < 0 ? undefined : arg.slice(equals + 1);
    const known = SETTINGS.find((candidate) => candidate.flag === flag);
    if (!known) {
      throw new OptionsError(`Unknown option "${arg}".`);
    }
    if (value === undefined) {
      position += 1;
      value = args[position];
      if (value === undefined) {
        throw new OptionsError(`${flag} needs a value.`);
      }
    }
    raw.set(known.setting, { value, name: flag });
  }
  return raw;
}

/**
 * Reads the service's options from command line arguments (without the node and script paths) and
 * from the environment. Throws an OptionsError for anything it cannot use.
 */
export function parseCommandLine(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>> = {},
): CommandLine {
  const raw = collect(args, env);
  if (raw === 'help') {
    return { help: true };
  }
  const read = <T>(
    setting: Setting,
    convert: (value: string, name: string) => T,
  ): T | undefined => {
    const entry = raw.get(setting);
    return entry && convert(entry.value, entry.name);
  };
  const mallId = read('mallId', (value, name) => {
    if (!/^[A-Za-z0-9_-]+$/.test(value)) {
      throw new OptionsError(`${name} may hold only letters, digits, "-" and "_", not "${value}".`);
    }
    return value;
  });
  /** A status of its own and a message that makes sense only with it. */
  const failure = (statusSetting: Setting, messageSetting: Setting) => {
    const status = read(statusSetting, (value, name) => wholeNumber(value, name, 400, 599));
    const message = read(messageSetting, (value) => value);
    if (message !== undefined && status === undefined) {
      const [needed, given] = [statusSetting, messageSetting].map((setting) =>
        SETTINGS.find((candidate) => candidate.setting === setting)!,
      );
      throw new OptionsError(
        `${given.flag} (${given.variable}) needs a fail status: give ${needed.flag} or ${needed.variable}.`,
      );
    }
    return { status, message };
  };
  const { status: failStatus, message: failMessage } = failure('failStatus', 'failMessage');
  const { status: spFailStatus, message: spFailMessage } = failure('spFailStatus', 'spFailMessage');
  const documentPath = read('documentPath', nonEmpty);
  const options: ServiceOptions = {
    host: read('host', nonEmpty) ?? DEFAULT_OPTIONS.host,
    port: read('port', (value, name) => wholeNumber(value, name, 0, 65535)) ?? DEFAULT_OPTIONS.port,
    mallId: mallId ?? DEFAULT_OPTIONS.mallId,
    delayMs:
      read('delayMs', (value, name) => wholeNumber(value, name, 0, 3_600_000)) ??
      DEFAULT_OPTIONS.delayMs,
    ...(documentPath === undefined ? {} : { documentPath }),
    ...(failStatus === undefined ? {} : { failStatus }),
    ...(failMessage === undefined ? {} : { failMessage }),
    ...(spFailStatus === undefined ? {} : { spFailStatus }),
    ...(spFailMessage === undefined ? {} : { spFailMessage }),
  };
  return { help: false, options };
}
