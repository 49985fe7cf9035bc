// `npm run check-content -- FILE|URL [--mall-id ID]`: lists, by member path, everything in a mall
// content document that the app would reject or show wrongly. FILE is a JSON file of the `all`
// answer; URL is the content service's base address, asked as the app asks it. Exits with 1 when
// it finds an error, 2 when the document can't be had.
import { documentFrom, DocumentUnusable } from '../contentDocumentSource';
import { contentFindings } from './contentChecks';
import { drawingFindings } from './drawingChecks';
import type { Finding } from './findings';
import { pictureFindings } from './pictureChecks';
import { shapeFindings } from './shapeChecks';

const USAGE = `Usage: npm run check-content -- FILE|URL [--mall-id ID]

  FILE            a JSON file holding the content service's answer to "all"
  URL             the content service's base address, such as http://127.0.0.1:8787
  --mall-id ID    the mall's id at the service (default velmora01)`;

const DEFAULT_MALL_ID = 'velmora01';
class Unusable extends Error {}

function parse(args: string[]): { source: string; mallId: string } {
  let mallId = DEFAULT_MALL_ID;
  const rest: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--mall-id' || arg.startsWith('--mall-id=')) {
      mallId = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : (args[++i] ?? '');
      if (!/^[A-Za-z0-9_-]+$/.test(mallId)) throw new Unusable(`Unusable mall id "${mallId}".`);
    } else {
      rest.push(arg);
    }
  }
  if (rest.length !== 1 || rest[0].startsWith('-')) throw new Unusable(USAGE);
  return { source: rest[0], mallId };
}

async function main(): Promise<number> {
  let body: unknown;
  try {
    const { source, mallId } = parse(process.argv.slice(2));
    body = await documentFrom(source, mallId);
  } catch (failure) {
    if (failure instanceof Unusable || failure instanceof DocumentUnusable) {
      console.error(failure.message);
      return 2;
    }
    throw failure;
  }
  const findings: Finding[] = [
    ...contentFindings(body),
    ...shapeFindings(body),
    ...drawingFindings(body),
    ...(await pictureFindings(body)),
  ];
  for (const { severity, path, problem } of findings) {
    console.log(`${severity.padEnd(7)} ${path}: ${problem}`);
  }
  const errors = findings.filter(({ severity }) => severity === 'error').length;
  const warnings = findings.length - errors;
  console.log(
    `${errors} error${errors === 1 ? '' : 's'}, ${warnings} warning${warnings === 1 ? '' : 's'}`,
  );
  return errors > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    console.error(failure);
    process.exit(2);
  },
);
