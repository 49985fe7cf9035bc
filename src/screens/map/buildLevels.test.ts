import { floorLabel, parseLevel } from '@map-page/bridge';
import { mutatedDocuments, readDocument } from '@test/contentMutations';
import { mallDocument } from '@test/fixtures/mallDocument';
import fc from 'fast-check';

import { buildLevels } from '@/screens/map/buildLevels';

/** The fixture mall with a few more floors, so that changes land on floors often. */
function mallWithFloors() {
  const doc = mallDocument();
  const [ground] = doc.content.floors;
  doc.content.floors = [-1, 0, 0.5, 1].map((no) => ({ ...ground, _id: `floor${no}`, no }));
  return doc;
}

describe('buildLevels on mutated documents', () => {
  it('gives the page only levels it accepts, each with a label that names a floor', () => {
    fc.assert(
      fc.property(mutatedDocuments(mallWithFloors), (doc) => {
        const reading = readDocument(doc, 'tr');
        if (reading.outcome !== 'built') {
          return;
        }
        const { floors, stores, services } = reading.content;
        // As the page receives them: through JSON, which turns what is not a number into null.
        const sent: unknown[] = JSON.parse(JSON.stringify(buildLevels(floors, stores, services)));
        for (const level of sent) {
          const accepted = parseLevel(level);
          expect(accepted).not.toBeNull();
          expect(floorLabel(accepted!.no)).toMatch(/^(MZ|-?\d+(\.\d+)?)$/);
        }
      }),
      { seed: 20261111, numRuns: 300 },
    );
  });
});
