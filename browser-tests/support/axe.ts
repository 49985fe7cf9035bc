import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import type { Frame, Locator, Page } from 'playwright-core';

import { REPO_ROOT } from './webBuild';

/** axe's own build, read once: evaluated as text, since the map page's policy refuses a script tag. */
let axeSource: string | undefined;

function source(): string {
  axeSource ??= readFileSync(join(REPO_ROOT, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');
  return axeSource;
}

/**
 * WCAG 2.2 A and AA, axe's best practices, and its experimental rules: the mismatch between a
 * control's name and its visible text is one of those.
 */
const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
  'experimental',
];

export type Impact = NonNullable<ImpactValue>;

export const IMPACTS: readonly Impact[] = ['critical', 'serious', 'moderate', 'minor'];

/** One element axe faults, in a form that reads well in a failure message. */
export interface AxeNode {
  rule: string;
  impact: Impact;
  /** Where it is: "page" or "map frame", then axe's selector. */
  where: string;
  target: string;
  html: string;
  summary: string;
}

interface AxeWindow {
  axe: { run(context: Document | Element, options: RunOptions): Promise<AxeResults> };
}

const EXCERPT_LENGTH = 160;

function excerpt(html: string): string {
  const flat = html.replace(/\s+/g, ' ').trim();
  return flat.length > EXCERPT_LENGTH ? `${flat.slice(0, EXCERPT_LENGTH)}…` : flat;
}

/**
 * Runs axe over the document of `target` (a page or one of its frames), or over the part of it
 * `within` finds, and gives every faulted element. Frames are left to their own run: a frame
 * without axe in it would only be "incomplete".
 */
export async function axeNodes(
  target: Page | Frame,
  where: string,
  within?: Locator,
): Promise<AxeNode[]> {
  const loaded = await target.evaluate(() => 'axe' in window);
  if (!loaded) {
    await target.evaluate(source());
  }
  const options: RunOptions = {
    runOnly: { type: 'tag', values: AXE_TAGS },
    resultTypes: ['violations'],
    iframes: false,
  };
  const part = within ? await within.elementHandle() : null;
  const results = await target.evaluate(
    ([given, element]) => (window as unknown as AxeWindow).axe.run(element ?? document, given),
    [options, part] as const,
  );
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: node.impact ?? violation.impact ?? 'minor',
      where,
      target: node.target.map(String).join(' > '),
      html: excerpt(node.html),
      summary: (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim(),
    })),
  );
}

/** One line per node: rule, impact, where, target and the start of its html. */
export function describeNodes(nodes: readonly AxeNode[]): string {
  return nodes
    .map(
      (node) =>
        `- ${node.rule} (${node.impact}) in the ${node.where} at ${node.target}\n` +
        `    ${node.html}\n    ${node.summary}`,
    )
    .join('\n');
}

/** The critical and serious faults axe finds, one line each, for a test to expect none of. */
export async function blockingFaults(
  target: Page | Frame,
  where: string,
  within?: Locator,
): Promise<string[]> {
  const nodes = await axeNodes(target, where, within);
  return nodes
    .filter(({ impact }) => impact === 'critical' || impact === 'serious')
    .map(({ rule, target: at, html }) => `${rule} at ${at}: ${html}`);
}
