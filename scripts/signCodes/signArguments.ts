/*
 * Turns the raw command line into checked settings, or throws an `ArgumentError` whose message can
 * be shown to the user as it is. A single pass first sorts the arguments into option values and
 * location ids, without judging the values. Only then are defaults filled in and each value but
 * the content source checked, the base address last. Whether the ids exist is left to the caller,
 * which has the mall's content to compare them with.
 */
import { SIGN_LANGUAGES, type SignLanguage } from './signTexts';

const USAGE = `Usage: npm run sign-codes -- --base URL [--out DIR] [--language tr|en]
                            [--content FILE|URL] [--mall-id ID] [--] [ID ...]

  --base URL            the app's web address, such as https://velmora.example (required)
  --out DIR             the folder the signs go to (default sign-codes, made when missing)
  --language tr|en      the language of the places' names and floors (default tr)
  --content FILE|URL    a JSON file of the content service's "all" answer, or the service's base
                        address (default: the sample mall)
  --mall-id ID          the mall's id at the content service (default velmora01)
  ID ...                only these location ids (default: every location of a store or service)`;

export const DEFAULT_OUT = 'sign-codes';
export const DEFAULT_MALL_ID = 'velmora01';

export interface SignArguments {
  /** The web address, normalised and without a trailing "/". */
  base: string;
  out: string;
  language: SignLanguage;
  content?: string;
  mallId: string;
  /** Each asked-for id once, in the order given; empty for every location. */
  ids: string[];
}

/** The command line can't be followed; the message says why. */
export class ArgumentError extends Error {}

/**
 * `as const` keeps the literal strings, so `Option` is exactly these names; an option added here
 * can be read at once but has no effect until the parser uses its value.
 */
const OPTIONS = ['--base', '--out', '--language', '--content', '--mall-id'] as const;
type Option = (typeof OPTIONS)[number];

/**
 * The list is widened to plain strings because `includes` on the literal tuple would not accept an
 * arbitrary `string`.
 */
function isOption(name: string): name is Option {
  return (OPTIONS as readonly string[]).includes(name);
}

/** The base as the signs' addresses start: an http(s) address that a path can follow. */
function webBase(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ArgumentError(
      `--base "${value}" is not a web address (such as https://mall.example).`,
    );
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ArgumentError(`--base "${value}" must start with http:// or https://.`);
  }
  if (url.search !== '' || url.hash !== '' || value.includes('?') || value.includes('#')) {
    throw new ArgumentError(
      `--base "${value}" must not hold a "?" or "#": the signs add their own.`,
    );
  }
  return url.href.replace(/\/+$/, '');
}

/** Reads the command line after `npm run sign-codes --`; throws an `ArgumentError` when unusable. */
export function parseSignArguments(args: readonly string[]): SignArguments {
  const given: Partial<Record<Option, string>> = {};
  const ids: string[] = [];
  let optionsEnd = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    // After a bare `--` everything is an id, even text that starts with a dash.
    if (optionsEnd || !arg.startsWith('-')) {
      if (!ids.includes(arg)) ids.push(arg);
      continue;
    }
    if (arg === '--') {
      optionsEnd = true;
      continue;
    }
    const equals = arg.indexOf('=');
    const name = equals === -1 ? arg : arg.slice(0, equals);
    if (!isOption(name)) {
      throw new ArgumentError(`Unknown option "${arg}".\n\n${USAGE}`);
    }
    // `++i` steps over the value so that the loop doesn't read it again as an id. In the other
    // form only the first "=" divides: `--out=a=b` gives the folder `a=b`.
    const value = equals === -1 ? args[++i] : arg.slice(equals + 1);
    // A value starting with "--" most likely means the real one was left out; written with "=", as
    // in `--out=--x`, it is taken as meant.
    if (value === undefined || (equals === -1 && value.startsWith('--'))) {
      throw new ArgumentError(`${name} needs a value.\n\n${USAGE}`);
    }
    // An option given twice keeps its last value.
    given[name] = value;
  }

  if (given['--base'] === undefined) {
    throw new ArgumentError(`--base is required: the web address the signs lead to.\n\n${USAGE}`);
  }
  // `??` fills in only for an option that wasn't given: `--language=` stays an empty string and is
  // refused below.
  const language = given['--language'] ?? 'tr';
  if (!(SIGN_LANGUAGES as readonly string[]).includes(language)) {
    throw new ArgumentError(`--language "${language}" is not one of ${SIGN_LANGUAGES.join(', ')}.`);
  }
  const mallId = given['--mall-id'] ?? DEFAULT_MALL_ID;
  // The "+" also refuses an empty id, and "." and "/" are not in the set, so `../x` fails.
  if (!/^[A-Za-z0-9_-]+$/.test(mallId)) {
    throw new ArgumentError(`Unusable mall id "${mallId}".`);
  }
  const out = given['--out'] ?? DEFAULT_OUT;
  if (out === '') {
    throw new ArgumentError('--out needs a folder.');
  }
  return {
    base: webBase(given['--base']),
    out,
    language: language as SignLanguage,
    content: given['--content'],
    mallId,
    ids,
  };
}
