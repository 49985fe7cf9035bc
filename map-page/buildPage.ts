/**
 * Builds the map page as one self-contained HTML file: the bundled scripts and the styles are
 * inlined, and a content security policy lets only those scripts run and nothing load.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { build, transform } from 'esbuild';

const HERE = __dirname;
const ROOT = resolve(HERE, '..');

/** Where the app takes the page from, and the debug page's place (ignored by git and tools). */
export const PAGE_FILE = resolve(ROOT, 'assets/maps/mall.html');
export const DEBUG_FILE = resolve(ROOT, 'dist/map-page/debug.html');

async function bundle(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [resolve(HERE, entry)],
    absWorkingDir: ROOT,
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    charset: 'utf8',
    // Leaflet's own notice stays with its code.
    legalComments: 'inline',
    // Leaflet's warnings to a developer's console have no reader inside the app's web view.
    pure: ['console.warn'],
    // The module build of Leaflet, so that unused parts can be left out.
    alias: { leaflet: 'leaflet/dist/leaflet-src.esm.js' },
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text.trim();
}

/**
 * Leaflet's sheet without its picture rules: they belong to controls this page doesn't use, and
 * the page loads nothing.
 */
function leafletCss(): string {
  const css = readFileSync(resolve(ROOT, 'node_modules/leaflet/dist/leaflet.css'), 'utf8');
  return css.replace(/^[^\n;{}]*url\([^)]*\)[^\n;]*;?$/gm, '');
}

async function styles(): Promise<string> {
  const own = readFileSync(resolve(HERE, 'src/styles.css'), 'utf8');
  const result = await transform(`${leafletCss()}\n${own}`, { loader: 'css', minify: true });
  return result.code.trim();
}

/** Text that cannot close or comment out the element it is inlined in. */
function inlineSafe(text: string, tag: 'script' | 'style'): string {
  return text.replace(new RegExp(`</(${tag})`, 'gi'), '<\\/$1').replace(/<!--/g, '<\\!--');
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

/** The page's HTML; `debug` adds a panel with fixture levels and a route. */
export async function buildMapPage({ debug = false }: { debug?: boolean } = {}): Promise<string> {
  const entries = debug ? ['src/main.ts', 'debug/panel.ts'] : ['src/main.ts'];
  const scripts = (await Promise.all(entries.map(bundle))).map((code) =>
    inlineSafe(code, 'script'),
  );
  const css = inlineSafe(await styles(), 'style');
  const policy = [
    "default-src 'none'",
    `script-src ${scripts.map((code) => `'sha256-${sha256(code)}'`).join(' ')}`,
    // Leaflet places its layers with style attributes; drawings keep theirs.
    "style-src 'unsafe-inline'",
    // Places are shown by their pictures from the content service, whose address the build can't
    // know: "init" narrows this to the origins its places name (picturePolicy.ts). Drawings may
    // hold only raster pictures written into them: the sanitiser drops every other address.
    'img-src data: http: https:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return [
    '<!doctype html>',
    '<html lang="tr">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    // Left to itself a browser asks the page's origin for a favicon that the policy refuses.
    '<link rel="icon" href="data:,">',
    '<title>Kat planı</title>',
    `<style>${css}</style>`,
    '</head>',
    '<body>',
    '<div id="vm-map"></div>',
    ...scripts.map((code) => `<script>${code}</script>`),
    '</body>',
    '</html>',
    '',
  ].join('\n');
}
