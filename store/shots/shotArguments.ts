/*
 * Turns the argument list into options for a run, or into one error text; bad input is returned,
 * not thrown. A single pass from left to right stops at the first fault. Names are looked up in
 * the size and language lists, so the options hold the lists' own entries, and the usage text
 * takes its size names from the same table.
 */
import { resolve } from 'node:path';

import { SHOT_SIZES, type ShotSize } from './shotSizes';

export const SHOT_LANGUAGES = ['tr', 'en'] as const;
export type ShotLanguage = (typeof SHOT_LANGUAGES)[number];

export interface ShotOptions {
  out: string;
  sizes: readonly ShotSize[];
  languages: readonly ShotLanguage[];
  /** Use the web build already made for the browser tests instead of making it again. */
  reuseBuild: boolean;
}

export type ParsedShotArguments = { options: ShotOptions } | { error: string };

export const USAGE =
  'Usage: npm run store-shots -- [--out DIR] [--size NAME]... [--language tr|en]... [--reuse-build]\n' +
  `Sizes: ${SHOT_SIZES.map(({ name }) => name).join(', ')} (all by default); both languages by default.`;

/** Reads the command line; `root` is where the default folder, store/shots/out, lies. */
export function parseShotArguments(args: readonly string[], root: string): ParsedShotArguments {
  let out = resolve(root, 'store', 'shots', 'out');
  const sizes: ShotSize[] = [];
  const languages: ShotLanguage[] = [];
  let reuseBuild = false;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--reuse-build') {
      reuseBuild = true;
      continue;
    }
    if (arg !== '--out' && arg !== '--size' && arg !== '--language') {
      return { error: `Unknown argument "${arg}".` };
    }
    const value = args[i + 1];
    // Steps over the value, so the loop doesn't read it as an argument of its own.
    i += 1;
    // A following flag counts as a missing value: `--size --language tr` fails at `--size`. A
    // folder whose name starts with two dashes has to be written as `./--name`.
    if (value === undefined || value === '' || value.startsWith('--')) {
      return { error: `${arg} needs a value.` };
    }
    if (arg === '--out') {
      // A relative folder starts from the working directory, not `root`; the last `--out` wins.
      out = resolve(value);
    } else if (arg === '--size') {
      const size = SHOT_SIZES.find(({ name }) => name === value);
      if (!size) {
        return { error: `There is no size "${value}".` };
      }
      // Comparing by identity is enough, as `find` returns the table's own object.
      if (!sizes.includes(size)) sizes.push(size);
    } else {
      const language = SHOT_LANGUAGES.find((name) => name === value);
      if (!language) {
        return { error: `There is no language "${value}".` };
      }
      if (!languages.includes(language)) languages.push(language);
    }
  }
  // An empty list means that none was named, as an unknown name has already returned an error.
  return {
    options: {
      out,
      sizes: sizes.length > 0 ? sizes : SHOT_SIZES,
      languages: languages.length > 0 ? languages : SHOT_LANGUAGES,
      reuseBuild,
    },
  };
}
