/**
 * The floor drawings as the map page would draw them: each goes through the page's own sanitiser,
 * in jsdom, so what it leaves out is what the page leaves out, and the units it keeps are the
 * ones a store or service can be shown on.
 */
import { JSDOM } from 'jsdom';

import { sanitizeDrawing } from '../../map-page/src/sanitize';
import { locationsOf } from './contentChecks';
import { error, type Finding, isRecord, recordsOf, warning } from './findings';

/** The page's document, and the parser the sanitiser looks for where a page has one. */
function pageDocument(): Document {
  const { window } = new JSDOM('<!doctype html><html><body></body></html>');
  Object.assign(globalThis, { DOMParser: window.DOMParser });
  return window.document;
}

/** What each floor's drawing loses, and the locations that have no unit on their floor. */
export function drawingFindings(body: unknown): Finding[] {
  const content = isRecord(body) && isRecord(body.content) ? body.content : {};
  const document = pageDocument();
  const locations = locationsOf(content);
  const findings: Finding[] = [];
  // The map shows a floor number's locations on the first floor of that number.
  const firstOfNumber = new Set<unknown>();
  for (const [floor, path] of recordsOf(content, 'floors')) {
    const first = !firstOfNumber.has(floor.no);
    firstOfNumber.add(floor.no);
    const removed = new Map<string, number>();
    const drawing = sanitizeDrawing(floor.svg, document, 'vm-plan', (what) =>
      removed.set(what, (removed.get(what) ?? 0) + 1),
    );
    if (drawing.svg.childElementCount === 0) {
      findings.push(
        error(`${path}.svg`, 'draws nothing: it is no SVG drawing, or none of it is kept'),
      );
    }
    const excess = new Set(drawing.excess);
    for (const [what, times] of removed) {
      const counted = times > 1 ? ` (${times} times)` : '';
      findings.push(
        excess.has(what)
          ? error(`${path}.svg`, `is drawn without ${what}${counted}`)
          : warning(`${path}.svg`, `the map page leaves out ${what}${counted}`),
      );
    }
    for (const { id, floorNo, path: where } of first ? locations : []) {
      if (floorNo === floor.no && !drawing.ids.has(id)) {
        findings.push(error(where, `"${id}" is no unit of the drawing of ${path}`));
      }
    }
  }
  return findings;
}
