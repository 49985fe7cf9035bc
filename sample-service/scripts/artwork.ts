/*
 * Composes a sample picture as an SVG string from its design. composePicture takes the size from
 * SIZES, seeds a random generator with the design's name and picks a layout by kind, which joins
 * fragments from the smaller helpers. SVG paints in document order, so the order of the fragments
 * decides what covers what. A picture's random numbers come from one sequence, so adding or moving
 * a random() call changes whatever is drawn from it afterwards.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { PictureDesign, PictureKind } from '../src/sample';

/** Pixel sizes, chosen for the space each kind of picture fills on a phone screen. */
export const SIZES: Record<PictureKind, { width: number; height: number }> = {
  logo: { width: 192, height: 192 },
  service: { width: 256, height: 256 },
  banner: { width: 800, height: 440 },
  poster: { width: 400, height: 600 },
  slider: { width: 1080, height: 648 },
  home: { width: 720, height: 400 },
  inline: { width: 640, height: 320 },
};

/**
 * ES modules have no built-in require; this one is used only to resolve icon files inside the
 * lucide-static package.
 */
const require = createRequire(import.meta.url);

/** The drawing inside a lucide icon, drawn on a 24 x 24 grid with strokes of width 2. */
function iconBody(name: string): string {
  const source = readFileSync(require.resolve(`lucide-static/icons/${name}.svg`), 'utf8');
  // Searching for `>` from `<svg` on skips any comment ahead of the tag. The tag's own attributes
  // are dropped, so icon() has to set the stroke again.
  const start = source.indexOf('>', source.indexOf('<svg')) + 1;
  return source.slice(start, source.lastIndexOf('</svg>')).trim();
}

/** A white icon `size` pixels wide, centred on (x, y). */
function icon(name: string, x: number, y: number, size: number, opacity = 1): string {
  // The stroke scales along with the shape: at 88.32 pixels, a logo's icon size, the scale is 3.68
  // and the stroke of 2 comes out 7.36 pixels wide.
  const scale = size / 24;
  return (
    `<g transform="translate(${x - size / 2} ${y - size / 2}) scale(${scale})" fill="none" ` +
    `stroke="#ffffff" stroke-opacity="${opacity}" stroke-width="2" stroke-linecap="round" ` +
    `stroke-linejoin="round">${iconBody(name)}</g>`
  );
}

/** The colour mixed towards black (factor below 1) or white (above 1). */
function shade(hex: string, factor: number): string {
  // Needs the six-digit form `#rrggbb`; a three-digit one gives a NaN channel. For a channel of
  // 128 (hex 80), factor 0.6 gives 77 (4d), and 1.15 gives 128 + 127 * 0.15, rounded to 147 (93).
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const mixed = channels.map((value) =>
    Math.round(factor <= 1 ? value * factor : value + (255 - value) * (factor - 1)),
  );
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/** Numbers from 0 to 1 that depend only on `seed`, so every run draws the same pictures. */
function randomFrom(seed: string): () => number {
  let state = 2166136261;
  for (const character of seed) {
    state = Math.imul(state ^ character.charCodeAt(0), 16777619) >>> 0;
  }
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    // `>>> 0` makes the value unsigned, and the divisor is 2 to the 32nd, so the result can be 0
    // but never 1.
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

function bubbles(random: () => number, width: number, height: number, count: number): string {
  return Array.from({ length: count }, () => {
    // The radius runs from 15% to just under 50% of the height, 66 to 220 pixels on a 440-pixel
    // banner. Centres stay inside the picture, but circles may reach past its edge, where they are
    // cut off.
    const radius = (0.15 + random() * 0.35) * height;
    const opacity = (0.06 + random() * 0.1).toFixed(2);
    return `<circle cx="${Math.round(random() * width)}" cy="${Math.round(random() * height)}" r="${Math.round(radius)}" fill="#ffffff" fill-opacity="${opacity}"/>`;
  }).join('');
}

function gradient(colour: string): string {
  return (
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${shade(colour, 1.15)}"/>` +
    `<stop offset="1" stop-color="${shade(colour, 0.6)}"/>` +
    '</linearGradient></defs>'
  );
}

function logo({ icon: name, colour }: PictureDesign, width: number, random: () => number): string {
  const centre = width / 2;
  const card = `<rect width="${width}" height="${width}" rx="${width * 0.18}"/>`;
  const decoration =
    random() < 0.5
      ? `<circle cx="${centre}" cy="${centre}" r="${width * 0.36}" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="${width * 0.025}"/>`
      : `<path d="M0 ${width * 0.7} L${width} ${width * 0.45} V${width} H0 Z" fill="${shade(colour, 0.8)}"/>`;
  return [
    `<defs><clipPath id="card">${card}</clipPath></defs>`,
    `<g clip-path="url(#card)"><rect width="${width}" height="${width}" fill="${colour}"/>${decoration}</g>`,
    icon(name, centre, centre, width * 0.46),
  ].join('');
}

function poster(design: PictureDesign, width: number, height: number, random: () => number) {
  const strip = height * 0.12;
  // Eight columns, each hole centred in its own: at width 400 a column is 50 wide and the first
  // hole starts at 25 - 8 = 17. At height 600 the strip starts at 528, with rows of holes at 536
  // and 580.
  const holes = Array.from({ length: 8 }, (_, index) => {
    const x = (index + 0.5) * (width / 8) - 8;
    return `<rect x="${x}" y="${height - strip + 8}" width="16" height="12" rx="2" fill="#ffffff" fill-opacity="0.5"/><rect x="${x}" y="${height - 20}" width="16" height="12" rx="2" fill="#ffffff" fill-opacity="0.5"/>`;
  }).join('');
  return [
    gradient(design.colour),
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    bubbles(random, width, height, 5),
    icon(design.icon, width / 2, height * 0.42, width * 0.5),
    `<rect y="${height - strip}" width="${width}" height="${strip}" fill="#000000" fill-opacity="0.55"/>`,
    holes,
  ].join('');
}

function scene(design: PictureDesign, width: number, height: number, random: () => number) {
  const shapes = [
    gradient(design.colour),
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    bubbles(random, width, height, 6),
    icon(design.icon, width * 0.72, height * 0.5, height * 0.46),
    icon(design.icon, width * 0.2, height * 0.3, height * 0.16, 0.35),
  ];
  if (design.accent) {
    shapes.push(
      `<rect y="${height * 0.92}" width="${width}" height="${height * 0.08}" fill="${design.accent}"/>`,
    );
  }
  return shapes.join('');
}

/** The SVG of one picture of the sample; it draws no text, so no fonts are needed. */
export function composePicture(design: PictureDesign): string {
  const { width, height } = SIZES[design.kind];
  const random = randomFrom(design.name);
  let body: string;
  switch (design.kind) {
    case 'logo':
      body = logo(design, width, random);
      break;
    case 'service':
      body = `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="${design.colour}"/>${icon(design.icon, width / 2, height / 2, width * 0.5)}`;
      break;
    case 'poster':
      body = poster(design, width, height, random);
      break;
    // Banner, slider, home and inline share the scene layout, and so would a kind added to SIZES
    // without a case here.
    default:
      body = scene(design, width, height, random);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
