/*
 * Takes the store screenshots from the command line. Bad arguments print the usage and exit with 1
 * before any shot is taken; a run that throws exits with 2.
 */
import { REPO_ROOT } from '../../browser-tests/support/webBuild';
import { parseShotArguments, USAGE } from './shotArguments';
import { takeStoreShots } from './takeShots';

async function main(): Promise<number> {
  // The first two entries are the runtime and the script.
  const parsed = parseShotArguments(process.argv.slice(2), REPO_ROOT);
  if ('error' in parsed) {
    console.error(`${parsed.error}\n${USAGE}`);
    return 1;
  }
  const files = await takeStoreShots(parsed.options);
  console.log(`${files.length} screenshots in ${parsed.options.out}`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
