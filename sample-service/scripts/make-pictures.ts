/**
 * Draws every picture that the built-in sample names into sample-service/pictures/, and removes
 * pictures that it no longer names. Run: npx tsx sample-service/scripts/make-pictures.ts
 */
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { buildSampleMall } from '../src/sample';
import { composePicture } from './artwork';

const OUT_DIR = fileURLToPath(new URL('../pictures/', import.meta.url));

const { pictures } = buildSampleMall();
const names = new Set(pictures.map((picture) => picture.name));
if (names.size !== pictures.length) {
  throw new Error('Two pictures of the sample have the same name.');
}

mkdirSync(OUT_DIR, { recursive: true });
let totalBytes = 0;
for (const picture of pictures) {
  // No system fonts are loaded: the pictures hold no text, and a fresh machine may have none.
  const png = new Resvg(composePicture(picture), { font: { loadSystemFonts: false } })
    .render()
    .asPng();
  writeFileSync(`${OUT_DIR}${picture.name}.png`, png);
  totalBytes += png.length;
}

for (const file of readdirSync(OUT_DIR)) {
  if (file.endsWith('.png') && !names.has(file.slice(0, -'.png'.length))) {
    rmSync(`${OUT_DIR}${file}`);
    console.log(`removed ${file}`);
  }
}

const largest = [...pictures]
  .map((picture) => ({ name: picture.name, size: statSync(`${OUT_DIR}${picture.name}.png`).size }))
  .sort((a, b) => b.size - a.size)[0];
console.log(
  `${pictures.length} pictures, ${(totalBytes / 1024).toFixed(0)} KB in ${OUT_DIR} ` +
    `(largest ${largest.name}.png, ${(largest.size / 1024).toFixed(0)} KB)`,
);
