/*
 * Registers one test for each entry of AXE_CASES, all sharing the checker that is started before
 * them and closed after the last. A case fails on a critical or serious node, on an error the app
 * left uncaught, or, when it has the map frame, if axe ran in the page alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AXE_CASES } from './accessibility/cases';
import { type Checker, startChecker } from './accessibility/run';
import { describeNodes } from './support/axe';

/** axe's faults that keep a visitor from using a screen; the test's log lists the others. */
const BLOCKING = new Set(['critical', 'serious']);

describe('axe finds no critical or serious fault on any screen or in any state', () => {
  let checker: Checker | undefined;
  before(
    async () => {
      checker = await startChecker();
    },
    { timeout: 15 * 60_000 },
  );
  // Still undefined when startChecker threw, and then there is nothing to close.
  after(() => checker?.close());

  for (const axeCase of AXE_CASES) {
    it(axeCase.name, { timeout: 4 * 60_000 }, async (t) => {
      assert.ok(checker, 'the browser did not start');
      const { nodes, checked, scriptErrors } = await checker.check(axeCase);
      // The checker passes over an iframe that isn't visible without an error, so an unchecked
      // plan would otherwise pass as one without faults.
      if (axeCase.mapFrame) {
        // The plan's frame is the app's only one.
        assert.ok(
          checked.some((where) => where !== 'page'),
          `axe ran only in: ${checked.join(', ')}`,
        );
      }
      const blocking = nodes.filter((node) => BLOCKING.has(node.impact));
      assert.equal(blocking.length, 0, `axe faults:\n${describeNodes(blocking)}`);
      assert.deepEqual(scriptErrors, [], 'the app threw errors that nothing caught');
      for (const node of nodes.filter(({ impact }) => !BLOCKING.has(impact))) {
        t.diagnostic(`${node.rule} (${node.impact}) in the ${node.where} at ${node.target}`);
      }
    });
  }
});
