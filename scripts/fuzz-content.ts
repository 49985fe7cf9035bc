// Feeds the content reader mutated copies of the sample mall's document and tallies what it made
// of them: `npm run fuzz -- --runs 10000 [--seed 42]`. Exits non-zero when the reader failed in
// any other way than rejecting the document with its own error, or rejected one in which the
// content checker finds no error of what the app needs: the reader reads a member of the wrong
// form as missing where it may be missing, so each rejection must be over a member it needs.
import { parseArgs } from 'node:util';

import { mutatedDocuments, objectShownAsText, readDocument } from '@test/contentMutations';
import fc from 'fast-check';

import { buildSampleMall } from '../sample-service/src/sample';
import { contentFindings } from './checkContent/contentChecks';

const SHOWN_FAILURES = 5;

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '1000' }, seed: { type: 'string' } },
});
const runs = Number(values.runs);
const seed = values.seed === undefined ? Date.now() % 2 ** 31 : Number(values.seed);
if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(seed)) {
  console.error('Usage: npm run fuzz -- [--runs N] [--seed S], N a positive whole number.');
  process.exit(2);
}

const sample = buildSampleMall().document;
const tally = { tried: 0, built: 0, rejected: 0, other: 0, unexplained: 0 };
const failures: string[] = [];

fc.check(
  fc.property(
    mutatedDocuments(() => sample),
    fc.constantFrom('tr', 'en'),
    (doc, tag) => {
      tally.tried += 1;
      const reading = readDocument(doc, tag);
      const shownObject = reading.outcome === 'built' && objectShownAsText(reading.content, doc);
      const unexplained =
        reading.outcome === 'rejected' &&
        !contentFindings(doc).some(({ severity }) => severity === 'error');
      if (reading.outcome === 'other' || shownObject || unexplained) {
        tally[unexplained ? 'unexplained' : 'other'] += 1;
        if (failures.length < SHOWN_FAILURES) {
          failures.push(
            reading.outcome === 'other'
              ? String((reading.error as Error)?.stack ?? reading.error)
              : unexplained
                ? `rejected, but the checker finds no error: ${reading.error.message}`
                : `the slice shows "${shownObject}"`,
          );
        }
      } else {
        tally[reading.outcome] += 1;
      }
      return true;
    },
  ),
  { numRuns: runs, seed },
);

console.log(`seed ${seed}`);
console.log(`tried ${tally.tried}`);
console.log(`built ${tally.built}`);
console.log(`rejected ${tally.rejected}`);
console.log(`other failures ${tally.other}`);
console.log(`rejected with no error from the checker ${tally.unexplained}`);
for (const failure of failures) {
  console.log(`\n${failure}`);
}
process.exitCode = tally.other + tally.unexplained > 0 ? 1 : 0;
