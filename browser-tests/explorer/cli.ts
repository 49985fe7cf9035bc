/*
 * Runs random walks from the command line and reports the outcome through the exit code. `main`
 * reads the flags as text, `count` turns the numeric ones into numbers, and `explore` does the
 * walking before findings and totals are printed. The process exits with 0 when nothing was found,
 * 1 when there are findings and 2 when something threw, such as a malformed flag.
 */
import { parseArgs } from 'node:util';

import { describeFinding, explore } from './explore';

/**
 * The defaults in brackets are plain text, so they have to be kept equal to the fallbacks passed
 * in `main`.
 */
const USAGE =
  'npm run explore -- [--runs N] [--seed S] [--moves M] [--shrink B] [--path P]\n' +
  '  --runs    walks to try (30)\n' +
  '  --seed    fast-check seed (the time now)\n' +
  '  --moves   the most moves a walk holds (25)\n' +
  '  --shrink  replays a failed walk may be given to drop moves (10)\n' +
  '  --path    replay only the walk at this path, as a finding prints it';

function count(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) {
    return fallback;
  }
  const number = Number(value);
  // Text such as "abc" becomes NaN and fails here, as do 2.5 and -1, while 0 passes.
  if (!Number.isSafeInteger(number) || number < 0) {
    throw new Error(`--${name} takes a whole number, not "${value}".\n${USAGE}`);
  }
  return number;
}

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string' },
      seed: { type: 'string' },
      moves: { type: 'string' },
      shrink: { type: 'string' },
      path: { type: 'string' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  // The remainder keeps a seed taken from the clock between 0 and 2147483647.
  const seed = count(values.seed, Date.now() % 2 ** 31, 'seed');
  const options = {
    runs: count(values.runs, 30, 'runs'),
    seed,
    maxMoves: count(values.moves, 25, 'moves'),
    shrinkBudget: count(values.shrink, 10, 'shrink'),
    path: values.path,
    log: (line: string) => console.log(line),
  };
  console.log(
    `Exploring with seed ${seed}: ${options.runs} walks of up to ${options.maxMoves} moves`,
  );
  const summary = await explore(options);
  for (const finding of summary.findings) {
    console.log(`\nFAILED ${finding.check}\n${describeFinding(finding)}`);
  }
  console.log(
    `\n${summary.sequences} sequences, ${summary.moves} moves (${summary.stoodIn} that their screen did not allow pressed something else), ` +
      `${summary.findings.length} failures`,
  );
  return summary.findings.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
