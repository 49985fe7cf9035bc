/** @jest-environment node */
import { createHash } from 'node:crypto';

import { buildMapPage } from '../buildPage';

/**
 * Matches script tags without attributes and captures their content untouched, whitespace
 * included, because a policy hash covers the exact text between the tags.
 */
const scriptsOf = (html: string) =>
  [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);

describe.each([
  ['the page', false, 1],
  ['the debug page', true, 2],
])('building %s', (_title, debug, scriptCount) => {
  let html = '';
  beforeAll(async () => {
    html = await buildMapPage({ debug });
  });

  it('gives the same file every time', async () => {
    // Builds a second time and compares the full text, so anything that varies between runs, such
    // as a timestamp or an unstable order, fails here.
    expect(await buildMapPage({ debug })).toBe(html);
  });

  it('lets exactly its own inlined scripts run, by their hashes', () => {
    const scripts = scriptsOf(html);
    expect(scripts).toHaveLength(scriptCount);
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    const allowed = /script-src ([^;]*)/.exec(policy)?.[1].split(' ') ?? [];
    const hashes = scripts.map(
      (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
    );
    // Compares whole lists in page order: a missing hash, a spare one or an extra source such as
    // 'unsafe-inline' each fails. A page without a policy yields an empty list and fails as well.
    expect(allowed).toEqual(hashes);
    expect(policy).toContain("default-src 'none'");
  });

  it('refers to nothing outside itself', () => {
    // Its one link is the empty icon that keeps a browser from asking for a favicon.
    expect(html.match(/<link\b[^>]*>/gi)).toEqual(['<link rel="icon" href="data:,">']);
    expect(html).not.toMatch(/<(img|iframe|object|embed)\b|<script[^>]*\ssrc=/i);
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
    expect(styles).toHaveLength(1);
    expect(styles[0]).not.toMatch(/url\(|@import/i);
  });
});
