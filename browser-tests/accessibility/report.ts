/*
 * Prints a markdown table of what axe finds: the cases run one after another on a single checker,
 * and each one's nodes become a row. Faults don't affect the exit code, which is 0 when every case
 * was reached, 1 when some were not, and 2 when the run itself failed.
 */
import { type AxeNode, type Impact, IMPACTS } from '../support/axe';
import { AXE_CASES } from './cases';
import { startChecker } from './run';

/** A markdown row per case: nodes of each impact, and each rule with its count of nodes. */
function row(name: string, nodes: readonly AxeNode[]): string {
  const counts = IMPACTS.map((impact) => nodes.filter((node) => node.impact === impact).length);
  const rules = new Map<string, { impact: Impact; count: number }>();
  for (const node of nodes) {
    const rule = node.where === 'page' ? node.rule : `${node.where}: ${node.rule}`;
    // The rule is listed under its first node's impact, while the count columns go by each node's
    // own.
    const seen = rules.get(rule) ?? { impact: node.impact, count: 0 };
    seen.count += 1;
    rules.set(rule, seen);
  }
  const listed = [...rules]
    .sort(([, a], [, b]) => IMPACTS.indexOf(a.impact) - IMPACTS.indexOf(b.impact))
    .map(([rule, { impact, count }]) => `${rule} (${impact}, ${count})`)
    .join(', ');
  return `| ${name} | ${counts.join(' | ')} | ${listed || '–'} |`;
}

/** Runs every case and prints the table; a case that can't be reached is a row of its own. */
async function main(): Promise<number> {
  const checker = await startChecker();
  const lines = [
    '| Screen or state | critical | serious | moderate | minor | rules (impact, nodes) |',
    '| --- | --- | --- | --- | --- | --- |',
  ];
  const all: AxeNode[] = [];
  let unreached = 0;
  try {
    for (const axeCase of AXE_CASES) {
      try {
        const { nodes } = await checker.check(axeCase);
        all.push(...nodes);
        lines.push(row(axeCase.name, nodes));
      } catch (error) {
        unreached += 1;
        // A table row must stay on one line, so only the message's first line is kept, with its
        // pipes escaped.
        const why = (error instanceof Error ? error.message : String(error)).split('\n')[0];
        lines.push(`| ${axeCase.name} | not reached: ${why.replaceAll('|', '\\|')} | | | | |`);
      }
    }
  } finally {
    await checker.close();
  }
  // Totals cover the reached cases only.
  lines.push(row('**all**', all));
  console.log(lines.join('\n'));
  return unreached === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
