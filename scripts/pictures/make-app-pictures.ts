/**
 * Generates every bitmap picture of the Velmora app from SVG source composed here.
 *
 *   npx tsx scripts/pictures/make-app-pictures.ts              # writes assets/**.png
 *   npx tsx scripts/pictures/make-app-pictures.ts --preview=/tmp/velmora-preview
 *                                                             # also writes contact sheets there
 *
 * - UI icons come from lucide-static (ISC), re-coloured and re-stroked; the three social
 *   marks, the Velmora mark and wordmark, and all images/illustrations are drawn here.
 * - No font is used anywhere: the wordmark letters are stroked geometric paths.
 * - Output is deterministic: no clock, no randomness without a fixed seed, no system fonts,
 *   and a built-in PNG encoder (zlib level 9, fixed filter heuristic, smallest colour type).
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

/**
 * Two levels up from this script's own folder, so the paths below don't depend on the directory
 * the command is started from.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const ASSETS = path.join(ROOT, 'assets');
/**
 * Icons are read straight from this folder rather than through module resolution, so lucide-static
 * has to be installed under this root: its package.json is read while the script loads, and a
 * missing one stops the run before any picture is drawn.
 */
const LUCIDE_DIR = path.join(ROOT, 'node_modules', 'lucide-static');

const WHITE = '#FFFFFF';
const RED = '#E53935';
const CHARCOAL = '#333333';
const CHARCOAL_DARK = '#1D1D1D';

/* ------------------------------------------------------------------------------------------ */
/* PNG encoding                                                                                */
/* ------------------------------------------------------------------------------------------ */

const CRC_TABLE = (() => {
  // One entry per byte value, for the reflected CRC-32 that PNG chunks carry. Take n = 128: seven
  // steps shift it down to 1, and the eighth finds the low bit set and gives 0xedb88320. The
  // unsigned shifts matter, as XOR in JavaScript yields a signed number.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG's checksum demands; an empty buffer gives 0.
 * The final `>>> 0` turns a possibly negative result into the unsigned value that `writeUInt32BE`
 * accepts in `chunk`.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data; a decoder rejects the file if either covers anything else. `type`
 * must be four ASCII letters. With no data, as for IEND, the chunk is 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours: whichever is nearest
 * to a + b - c. For a = 100, b = 120, c = 110 the estimate is 110, so c is chosen. Ties go to a,
 * then b; a decoder repeats this choice, so the order of the tests can't change.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Filters each scanline with the filter giving the smallest sum of absolute residuals. */
function filterRows(raw: Buffer, width: number, height: number, bpp: number): Buffer {
  // `raw` holds bare rows, while each row written out has one byte more in front, naming its
  // filter. A picture 192 wide at 2 bytes per pixel has 384 bytes per row here and 385 in the
  // result.
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const prev = (y - 1) * stride;
    let bestScore = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const x = raw[row + i];
        // Neighbours are taken from the unfiltered bytes, which is what a decoder has rebuilt by
        // the time it reaches this one. Those outside the picture count as 0, and "left" means the
        // same channel of the previous pixel, hence `bpp` bytes back.
        const a = i >= bpp ? raw[row + i - bpp] : 0;
        const b = y > 0 ? raw[prev + i] : 0;
        const c = y > 0 && i >= bpp ? raw[prev + i - bpp] : 0;
        let v: number;
        if (type === 0) v = x;
        else if (type === 1) v = x - a;
        else if (type === 2) v = x - b;
        else if (type === 3) v = x - ((a + b) >> 1);
        else v = x - paeth(a, b, c);
        // Differences wrap modulo 256, and the decoder's addition wraps back: -3 is stored as 253.
        v &= 0xff;
        candidate[i] = v;
        // Reads the stored byte as a signed distance from zero, so 253 costs 3, not 253. Small
        // distances of either sign tend to compress well.
        score += v < 128 ? v : 256 - v;
      }
      // On equal scores the lower filter number stays, which keeps the output repeatable. The row
      // has to be copied, because `candidate` is overwritten by the next filter tried.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        candidate.copy(best);
      }
    }
    out[y * (stride + 1)] = bestType;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Builds a whole PNG file from pixel bytes already laid out for `colorType`: `raw` must hold width
 * * height * bpp bytes. The `extra` chunks land between IHDR and IDAT, where the format wants a
 * palette and its transparency.
 */
function assemblePng(
  width: number,
  height: number,
  colorType: number,
  bpp: number,
  raw: Buffer,
  extra: Buffer[] = [],
): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample, or per palette index. The three zeros further down select deflate, the
  // per-row filtering that `filterRows` produces, and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = colorType;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const idat = zlib.deflateSync(filterRows(raw, width, height, bpp), { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Encodes premultiplied RGBA pixels losslessly (after un-premultiplying) in the smallest of the
 * applicable PNG colour types: grey, grey+alpha, RGB, RGBA or an 8-bit palette.
 */
function encodePng(width: number, height: number, premultiplied: Buffer): Buffer {
  const n = width * height;
  const rgba = Buffer.alloc(n * 4);
  for (let i = 0; i < n; i++) {
    const a = premultiplied[i * 4 + 3];
    // Leaves the pixel as the zeros the buffer was allocated with, and keeps the division below
    // from meeting an alpha of 0.
    if (a === 0) continue;
    for (let k = 0; k < 3; k++) {
      const c = premultiplied[i * 4 + k];
      // Undoes the premultiplication: white at alpha 128 arrives as 128 and comes back as 128 *
      // 255 / 128 = 255. The cap guards against a channel slightly above its alpha, which would
      // otherwise wrap when stored in a byte.
      rgba[i * 4 + k] = a === 255 ? c : Math.min(255, Math.round((c * 255) / a));
    }
    rgba[i * 4 + 3] = a;
  }

  // Fully transparent pixels take the colour of the artwork when it is a single colour, so
  // that scaling on platforms which filter non-premultiplied data never shows dark fringes.
  let solid: number | null | undefined;
  // `solid` has three states: undefined while no visible pixel was met, a number while they agree,
  // null once two differ, which also ends the loop. A picture with nothing visible stays undefined
  // and is left alone below.
  for (let i = 0; i < n && solid !== null; i++) {
    if (rgba[i * 4 + 3] === 0) continue;
    const rgb = rgba.readUIntBE(i * 4, 3);
    if (solid === undefined) solid = rgb;
    else if (solid !== rgb) solid = null;
  }
  if (typeof solid === 'number') {
    // Writes the three colour bytes and leaves alpha at 0, so the picture looks the same. It has
    // to come before the scan for grey and the palette, which both look at transparent pixels too.
    for (let i = 0; i < n; i++) if (rgba[i * 4 + 3] === 0) rgba.writeUIntBE(solid, i * 4, 3);
  }

  let opaque = true;
  // Grey means red, green and blue are equal in every pixel, transparent ones included. A red icon
  // fails this throughout, since its transparent pixels were just filled with red.
  let grey = true;
  for (let i = 0; i < n; i++) {
    const r = rgba[i * 4];
    if (rgba[i * 4 + 3] !== 255) opaque = false;
    if (r !== rgba[i * 4 + 1] || r !== rgba[i * 4 + 2]) grey = false;
  }

  const candidates: Buffer[] = [];
  // Exactly one of these four branches runs, picking the fewest channels that hold the picture
  // without loss: 1, 2, 3 or 4 bytes per pixel. The palette version below may then compete with
  // it.
  if (grey && opaque) {
    const raw = Buffer.alloc(n);
    for (let i = 0; i < n; i++) raw[i] = rgba[i * 4];
    candidates.push(assemblePng(width, height, 0, 1, raw));
  } else if (grey) {
    const raw = Buffer.alloc(n * 2);
    for (let i = 0; i < n; i++) {
      raw[i * 2] = rgba[i * 4];
      raw[i * 2 + 1] = rgba[i * 4 + 3];
    }
    candidates.push(assemblePng(width, height, 4, 2, raw));
  } else if (opaque) {
    const raw = Buffer.alloc(n * 3);
    for (let i = 0; i < n; i++) rgba.copy(raw, i * 3, i * 4, i * 4 + 3);
    candidates.push(assemblePng(width, height, 2, 3, raw));
  } else {
    candidates.push(assemblePng(width, height, 6, 4, rgba));
  }

  // Palette: only when the picture has at most 256 distinct colours (no quantisation).
  const index = new Map<number, number>();
  const indices = Buffer.alloc(n);
  // The scan gives up on meeting a 257th colour. Its index, 256, doesn't fit a byte and is stored
  // as 0, which does no harm because the size test below then discards the indices.
  for (let i = 0; i < n && index.size <= 256; i++) {
    // Alpha is part of the key, so one colour at several opacities takes several entries: the soft
    // edges of a white icon use one per alpha level.
    const key = rgba.readUInt32BE(i * 4);
    let k = index.get(key);
    if (k === undefined) {
      k = index.size;
      index.set(key, k);
    }
    indices[i] = k;
  }
  if (index.size <= 256) {
    // A Map lists its keys in the order they were added, so a key's position here equals the index
    // written for it in `indices`.
    const entries = [...index.keys()];
    const plte = Buffer.alloc(entries.length * 3);
    const trns = Buffer.alloc(entries.length);
    entries.forEach((key, k) => {
      plte[k * 3] = (key >>> 24) & 0xff;
      plte[k * 3 + 1] = (key >>> 16) & 0xff;
      plte[k * 3 + 2] = (key >>> 8) & 0xff;
      trns[k] = key & 0xff;
    });
    // PLTE has to precede tRNS. An opaque picture goes without tRNS, since palette entries without
    // one count as opaque.
    const extra = [chunk('PLTE', plte)];
    if (!opaque) extra.push(chunk('tRNS', trns));
    candidates.push(assemblePng(width, height, 3, 1, indices, extra));
  }

  // The list holds at least the direct version, so reducing without a start value can't throw. On
  // equal sizes the earlier candidate, the one without a palette, wins.
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

/* ------------------------------------------------------------------------------------------ */
/* SVG helpers                                                                                 */
/* ------------------------------------------------------------------------------------------ */

const written: { file: string; bytes: number; width: number; height: number }[] = [];

/**
 * Fixes the width alone; the height follows from the drawing's proportions and is reported back
 * for the caller to compare. System fonts stay unloaded, so what is installed on the machine can't
 * alter the picture.
 */
function renderSvg(svg: string, width: number): { width: number; height: number; png: Buffer } {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  const image = resvg.render();
  return {
    width: image.width,
    height: image.height,
    png: encodePng(image.width, image.height, Buffer.from(image.pixels)),
  };
}

/**
 * `height` doesn't steer the rendering, it is the expected result: a drawing of other proportions
 * throws before its file is touched. Folders are created as needed, an existing file is replaced,
 * and the entry added to `written` is what `main` prints and sums up.
 */
function writePicture(relative: string, svg: string, width: number, height: number): void {
  const out = renderSvg(svg, width);
  if (out.width !== width || out.height !== height) {
    throw new Error(`${relative}: rendered ${out.width}x${out.height}, wanted ${width}x${height}`);
  }
  const file = path.join(ASSETS, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, out.png);
  written.push({ file: relative, bytes: out.png.length, width, height });
}

/**
 * Without `viewBox` one drawing unit is one pixel. `iconSvg` passes a 24-unit box instead, so at
 * 192 pixels each unit becomes 8. `body` goes in as it is and must already be well-formed SVG.
 */
function svgDoc(width: number, height: number, body: string, viewBox?: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox ?? `0 0 ${width} ${height}`}">${body}</svg>`
  );
}

/** Rounds to 2 decimals so the SVG text (and thus the output) never depends on float noise. */
const round = (v: number, digits: number): number => Math.round(v * 10 ** digits) / 10 ** digits;
/**
 * Gives text ready for a path: 33.333 becomes "33.33", 12.5 stays "12.5", and a tiny negative such
 * as -0.004 comes out as "0", because String drops the sign of a negative zero.
 */
const r2 = (v: number): string => String(round(v, 2));

/** Small seeded generator (mulberry32) for the few scene details that vary. */
function seeded(seed: number): () => number {
  // The state lives in the closure, so each generator runs its own sequence and the same seed
  // repeats it from the start.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product exactly; an ordinary multiplication would
    // lose them to rounding once the product passes 2 ** 53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 ** 32 gives a number from 0 up to, but not including,
    // 1, so `Math.floor(rand() * 90)` ends at 89.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/* ------------------------------------------------------------------------------------------ */
/* Icons                                                                                       */
/* ------------------------------------------------------------------------------------------ */

const LUCIDE_VERSION: string = JSON.parse(
  fs.readFileSync(path.join(LUCIDE_DIR, 'package.json'), 'utf8'),
).version;

/** Inner elements of a lucide icon (everything between the <svg> tags). */
function lucideBody(name: string): string {
  const source = fs.readFileSync(path.join(LUCIDE_DIR, 'icons', `${name}.svg`), 'utf8');
  // Anything before the opening tag is dropped, and so are the tag's own attributes; `iconSvg`
  // sets fill, stroke and line ends again on its group.
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(source);
  if (!match) throw new Error(`lucide icon ${name} could not be parsed`);
  return match[1].replace(/\s+/g, ' ').trim();
}

/** Marks lucide-static does not ship, drawn for this project on the same 24-unit grid. */
const DRAWN_ICONS: Record<string, string> = {
  // Rounded square with a lower-case "f" whose stem runs into the frame.
  facebook:
    '<rect x="3" y="3" width="18" height="18" rx="5" />' +
    '<path d="M16 7.5h-1.5A2.5 2.5 0 0 0 12 10v11" />' +
    '<path d="M9 12.5h6" />',
  // Rounded square, lens circle and viewfinder dot.
  instagram:
    '<rect x="3" y="3" width="18" height="18" rx="5" />' +
    '<circle cx="12" cy="12" r="4" />' +
    '<path d="M16.5 7.5h.01" />',
};

/**
 * The key that is present tells where the name is looked up: a file of lucide-static, or an entry
 * of `DRAWN_ICONS`.
 */
type IconSource = { lucide: string } | { drawn: string };

/**
 * `key` becomes the file name under icons/, so it has to be unique or a later icon overwrites an
 * earlier one. `stroke` is in units of the 24-unit grid; left out, it is 2, and the colour is
 * white.
 */
interface IconDef {
  key: string;
  source: IconSource;
  color?: string;
  stroke?: number;
  note: string;
}

/**
 * Adding an entry here is enough to get its file and its place on the contact sheet, which follows
 * this order. Entries may share a source: `close` and `close_plain` are the same X with strokes of
 * 2.5 and 2.
 */
const ICONS: IconDef[] = [
  { key: 'close', source: { lucide: 'x' }, stroke: 2.5, note: 'alert close button' },
  { key: 'cancel_circle', source: { lucide: 'circle-x' }, note: 'error alert / error screen' },
  { key: 'info_circle', source: { lucide: 'info' }, note: 'info / warning alert' },
  { key: 'favorite', source: { lucide: 'heart' }, note: 'success alert' },
  { key: 'menu', source: { lucide: 'menu' }, note: 'opens the drawer' },
  { key: 'close_plain', source: { lucide: 'x' }, note: 'plain X' },
  { key: 'forward_arrow', source: { lucide: 'arrow-right' }, note: 'arrow to the right' },
  { key: 'floor_up', source: { lucide: 'arrow-up' }, note: 'previous floor (up)' },
  { key: 'floor_down', source: { lucide: 'arrow-down' }, note: 'previous floor (down)' },
  { key: 'floor_up_red', source: { lucide: 'arrow-up' }, color: RED, note: 'next floor (up)' },
  {
    key: 'floor_down_red',
    source: { lucide: 'arrow-down' },
    color: RED,
    note: 'next floor (down)',
  },
  { key: 'wayfinder', source: { lucide: 'signpost' }, note: 'route planner header' },
  { key: 'facebook', source: { drawn: 'facebook' }, note: 'social link' },
  { key: 'twitter', source: { lucide: 'bird' }, note: 'social link' },
  { key: 'instagram', source: { drawn: 'instagram' }, note: 'social link' },
  { key: 'photo_camera', source: { lucide: 'camera' }, note: 'take a photo' },
  { key: 'gallery', source: { lucide: 'images' }, note: 'photo library' },
  { key: 'microphone', source: { lucide: 'mic' }, note: 'voice input' },
  { key: 'microphone_bold', source: { lucide: 'mic' }, stroke: 3, note: 'voice input, bold' },
  { key: 'stop_circle', source: { lucide: 'circle-stop' }, note: 'stop recording' },
  { key: 'play', source: { lucide: 'play' }, note: 'play' },
  { key: 'settings', source: { lucide: 'settings' }, note: 'settings' },
  { key: 'refresh_bold', source: { lucide: 'refresh-cw' }, stroke: 3, note: 'reload, bold' },
  { key: 'share', source: { lucide: 'share-2' }, note: 'share a place or a route' },
];

/**
 * A multiple of the 24-unit grid: 8 pixels per unit, so the default stroke of 2 is 16 pixels wide
 * and grid lines fall on whole pixels.
 */
const ICON_SIZE = 192;

/**
 * Colour and stroke sit on the surrounding group and reach the shapes by inheritance, so an
 * attribute on a shape itself would win over them. `currentColor` is replaced by the real colour
 * because nothing in the document sets one for it to refer to.
 */
function iconSvg(def: IconDef, size = ICON_SIZE): string {
  const color = def.color ?? WHITE;
  const body =
    'lucide' in def.source ? lucideBody(def.source.lucide) : DRAWN_ICONS[def.source.drawn];
  return svgDoc(
    size,
    size,
    `<g fill="none" stroke="${color}" stroke-width="${def.stroke ?? 2}" ` +
      `stroke-linecap="round" stroke-linejoin="round">` +
      body.replace(/currentColor/g, color) +
      '</g>',
    '0 0 24 24',
  );
}

/* ------------------------------------------------------------------------------------------ */
/* The Velmora mark and wordmark (drawn for this project, no font)                             */
/* ------------------------------------------------------------------------------------------ */

/**
 * The mall mark on a 100x100 grid: a cut-gem diamond whose upper facets carry a V.
 * `weight` is the stroke width in grid units. The drawn extent is 6..94 on both axes.
 */
function markBody(color: string, weight = 6): string {
  // The V starts at (28, 28) and (72, 28), the midpoints of the diamond's upper edges, so its legs
  // grow out of the outline. The coordinates are the stroke's centre line: at weight 6 the mitred
  // corners reach 3 * √2, about 4.2 units, further out, still inside the grid.
  return (
    `<g fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="butt" ` +
    `stroke-linejoin="miter" stroke-miterlimit="10">` +
    '<path d="M50 6L94 50L50 94L6 50Z" />' +
    '<path d="M28 28L50 72L72 28" />' +
    '</g>'
  );
}

/** The mark scaled into a square of `size` centred on (cx, cy). */
function markAt(cx: number, cy: number, size: number, color: string, weight?: number): string {
  // `size` spans the full 100-unit grid, not the drawn diamond, and the stroke scales along:
  // weight 5 at size 300 is 15 pixels. The scale keeps four decimals because small marks need
  // them: 37.44 pixels gives 0.3744, which two decimals would cut to 0.37.
  const s = size / 100;
  return (
    `<g transform="translate(${r2(cx - size / 2)} ${r2(cy - size / 2)}) scale(${round(s, 4)})">` +
    markBody(color, weight) +
    '</g>'
  );
}

/**
 * `width` is the letter's box without the gap to the next one. `paths` gets the stroke width in
 * the same units and insets its lines by half of it, so a heavier stroke grows inwards and the box
 * stays the same.
 */
interface Letter {
  width: number;
  /** Stroked centre lines; everything is clipped to the cap band [0, 100] unless `round`. */
  paths: (s: number) => string[];
  /**
   * Set for the O, whose outer edge runs from -1.5 to 101.5: the clip band would shave off that
   * overshoot.
   */
  round?: boolean;
}

const CAP = 100;

/** Extends the segment (x1,y1)->(x2,y2) beyond both ends by `by` units. */
function extend(x1: number, y1: number, x2: number, y2: number, by: number): number[] {
  // Returns both ends, and callers pick the one they need. From (0, 0) to (3, 4) by 5 the result
  // is (-3, -4) and (6, 8). The two points must differ, as a length of 0 would turn the
  // coordinates into NaN.
  const len = Math.hypot(x2 - x1, y2 - y1);
  const dx = ((x2 - x1) / len) * by;
  const dy = ((y2 - y1) / len) * by;
  return [x1 - dx, y1 - dy, x2 + dx, y2 + dy];
}

const LETTERS: Record<string, Letter> = {
  V: {
    width: 86,
    paths: (s) => {
      const h = s / 2;
      // The legs start 12 units above the cap line so that their slanted ends fall outside the
      // clip band, which cuts them level. The mitred point at the bottom overshoots the baseline
      // and is cut flat in the same way.
      const [ax, ay] = extend(h, 0, 43, CAP, 12);
      const [, , cx, cy] = extend(43, CAP, 86 - h, 0, 12);
      return [`M${r2(ax)} ${r2(ay)}L43 ${CAP - s * 0.25}L${r2(cx)} ${r2(cy)}`];
    },
  },
  E: {
    width: 58,
    paths: (s) => {
      // With a stroke of 12, h is 6: the outer bars are centred at 6 and 94, and their edges lie
      // exactly on 0 and 100. The middle bar stops at 53, five units short of the others.
      const h = s / 2;
      return [`M58 ${h}H${h}V${CAP - h}H58`, `M${h} 50H53`];
    },
  },
  L: {
    width: 54,
    paths: (s) => {
      const h = s / 2;
      return [`M${h} -2V${CAP - h}H54`];
    },
  },
  M: {
    width: 100,
    paths: (s) => {
      const h = s / 2;
      // The feet run 2 units past the baseline and the upper corners sit on the cap line itself,
      // so the clip band trims both flat. The middle dips to 74, short of the baseline.
      return [`M${h} ${CAP + 2}V0L50 ${CAP * 0.74}L${100 - h} 0V${CAP + 2}`];
    },
  },
  O: {
    width: 106,
    round: true,
    // An arc whose start and end coincide is not drawn at all, so this one stops at 52.99 instead
    // of 53 and Z closes the gap. With a stroke of 12 the centre line has a radius of 45.5.
    paths: (s) => [
      `M53 ${r2(s / 2 - 1.5)}A${r2(51.5 - s / 2)} ${r2(51.5 - s / 2)} 0 1 1 52.99 ${r2(s / 2 - 1.5)}Z`,
    ],
  },
  R: {
    width: 70,
    paths: (s) => {
      const h = s / 2;
      const bowlBottom = 56;
      const radius = (bowlBottom - h) / 2;
      // Puts the bowl's outer edge 3 units inside the box. With a stroke of 12, h is 6 and the
      // radius (56 - 6) / 2 = 25, so the straight part ends at 70 - 25 - 6 - 3 = 36 and the bowl
      // reaches 36 + 25 + 6 = 67.
      const xr = 70 - radius - h - 3;
      const [, , rx, ry] = extend(xr - 6, bowlBottom, 70 - h * 0.6, CAP, 12);
      const [lx, ly] = [xr - 6, bowlBottom];
      return [
        `M${h} ${CAP + 2}V${h}H${r2(xr)}A${r2(radius)} ${r2(radius)} 0 0 1 ${r2(xr)} ${bowlBottom}H${h}`,
        `M${r2(lx)} ${r2(ly)}L${r2(rx)} ${r2(ry)}`,
      ];
    },
  },
  A: {
    width: 90,
    paths: (s) => {
      const h = s / 2;
      const [ax, ay] = extend(h, CAP, 45, 0, 12);
      const [, , cx, cy] = extend(45, 0, 90 - h, CAP, 12);
      // Cross bar between the two legs at 68% of the cap height.
      const t = 0.68;
      // Each leg's centre line moves from x = 45 at the top to h, or its mirror, at the baseline,
      // so the bar's ends come from the same proportion. With h = 6 they are 45 - 39 * 0.68 =
      // 18.48 and 71.52, on the legs' centre lines.
      const x1 = 45 - (45 - h) * t;
      const x2 = 45 + (45 - h) * t;
      return [
        `M${r2(ax)} ${r2(ay)}L45 ${s * 0.25}L${r2(cx)} ${r2(cy)}`,
        `M${r2(x1)} ${CAP * t}H${r2(x2)}`,
      ];
    },
  },
};

const TRACKING = 30;

/** Width of the wordmark in cap units (cap height = 100). */
function wordmarkWidth(word: string): number {
  // Tracking is added between letters but not after the last, so the result can be used for
  // centring. VELMORA has 564 units of letters and six gaps of 30, 744 in all. A character without
  // an entry in `LETTERS` throws here.
  return [...word].reduce((sum, ch, i) => sum + LETTERS[ch].width + (i > 0 ? TRACKING : 0), 0);
}

/**
 * The wordmark with its top-left corner at (x, y) and cap height `cap` px. `id` must be unique
 * within the document (it names the clip band).
 */
function wordmark(
  word: string,
  x: number,
  y: number,
  cap: number,
  color: string,
  weight: number,
  id: string,
): string {
  // `weight` is in cap units and is scaled with the letters: 12 at a cap height of 116 comes to
  // about 13.9 pixels.
  const scale = cap / CAP;
  let cursor = 0;
  let letters = '';
  for (const ch of word) {
    const letter = LETTERS[ch];
    const strokes = letter
      .paths(weight)
      .map((d) => `<path d="${d}" />`)
      .join('');
    // The clip band is measured in each letter's own shifted coordinates, so one definition serves
    // the whole word. It spans -60 to 180 sideways, wider than any letter, and therefore cuts at
    // the top and bottom alone.
    letters +=
      `<g transform="translate(${r2(cursor)} 0)">` +
      (letter.round ? strokes : `<g clip-path="url(#${id})">${strokes}</g>`) +
      '</g>';
    cursor += letter.width + TRACKING;
  }
  return (
    `<defs><clipPath id="${id}"><rect x="-60" y="0" width="240" height="${CAP}" /></clipPath></defs>` +
    `<g transform="translate(${r2(x)} ${r2(y)}) scale(${round(scale, 4)})" ` +
    `fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="butt" ` +
    `stroke-linejoin="miter" stroke-miterlimit="10">${letters}</g>`
  );
}

const WORD = 'VELMORA';

/* ------------------------------------------------------------------------------------------ */
/* Images                                                                                      */
/* ------------------------------------------------------------------------------------------ */

function logoSvg(): string {
  const W = 1200;
  const H = 300;
  const markSize = 272;
  // The diamond's path covers 6 to 94 of its 100-unit grid, so 88% of the size counts as its width
  // when the logo is balanced.
  const markVisible = markSize * 0.88;
  const gap = 56;
  const cap = 116;
  const wordW = (wordmarkWidth(WORD) * cap) / CAP;
  // Centres mark, gap and word as one block: 239.36 + 56 + 863.04 = 1158.4, which leaves 20.8 on
  // either side. `markAt` wants a centre, hence the half width added to `left` below.
  const left = (W - (markVisible + gap + wordW)) / 2;
  return svgDoc(
    W,
    H,
    markAt(left + markVisible / 2, H / 2, markSize, CHARCOAL, 6) +
      wordmark(WORD, left + markVisible + gap, (H - cap) / 2, cap, CHARCOAL, 12, 'logo-cap'),
  );
}

function splashSvg(): string {
  const W = 1284;
  const H = 2778;
  const cx = W / 2;
  const cy = H / 2;
  // Lattice of thin diamonds; hidden around the centre (where the spinner sits).
  const tileW = 96;
  // The diamond's tips touch the tile's sides, so neighbouring tiles join into unbroken lines, and
  // the pattern is shifted by half a tile to centre one diamond on the screen. In the mask black
  // hides and white shows: the lattice is absent within 260 pixels of the centre (0.2 of the
  // radius 1300) and at full strength from 715.
  const tileH = 166;
  const cap = 58;
  // 744 cap units at a cap height of 58 make 431.52 pixels; half of that is taken from the centre
  // to place the word, as `wordmark` expects its left edge.
  const wordW = (wordmarkWidth(WORD) * cap) / CAP;
  return svgDoc(
    W,
    H,
    '<defs>' +
      `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${CHARCOAL}" />` +
      `<stop offset="1" stop-color="${CHARCOAL_DARK}" /></linearGradient>` +
      `<pattern id="lattice" width="${tileW}" height="${tileH}" patternUnits="userSpaceOnUse" x="${r2(cx - tileW / 2)}" y="${r2(cy - tileH / 2)}">` +
      `<path d="M${tileW / 2} 0L${tileW} ${tileH / 2}L${tileW / 2} ${tileH}L0 ${tileH / 2}Z" fill="none" stroke="#FFFFFF" stroke-width="2" />` +
      '</pattern>' +
      `<radialGradient id="fade" cx="${cx}" cy="${cy}" r="1300" gradientUnits="userSpaceOnUse">` +
      '<stop offset="0" stop-color="#000000" /><stop offset="0.2" stop-color="#000000" />' +
      '<stop offset="0.55" stop-color="#FFFFFF" /><stop offset="1" stop-color="#FFFFFF" />' +
      '</radialGradient>' +
      `<mask id="calm" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">` +
      `<rect width="${W}" height="${H}" fill="url(#fade)" /></mask>` +
      `<radialGradient id="glow" cx="${cx}" cy="${cy}" r="900" gradientUnits="userSpaceOnUse">` +
      '<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.05" />' +
      '<stop offset="1" stop-color="#FFFFFF" stop-opacity="0" /></radialGradient>' +
      '</defs>' +
      `<rect width="${W}" height="${H}" fill="url(#bg)" />` +
      `<rect width="${W}" height="${H}" fill="url(#glow)" />` +
      `<g mask="url(#calm)" opacity="0.045"><rect width="${W}" height="${H}" fill="url(#lattice)" /></g>` +
      markAt(cx, 905, 300, WHITE, 5) +
      wordmark(WORD, cx - wordW / 2, 1110, cap, WHITE, 9, 'splash-cap') +
      `<path d="M${cx - 60} 1226H${cx + 60}" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2" />`,
  );
}

function transportationSvg(): string {
  const W = 1170;
  const H = 650;
  const horizon = 440;
  // Buildings, windows and trees draw from this one sequence in turn. One more or one fewer call
  // early on changes whatever is drawn after it, so the order of the calls is part of the picture.
  const rand = seeded(20240611);
  let far = '';
  let farWindows = '';
  // The step is taken at the end of the body, because it depends on the width just drawn. Starting
  // at -20 lets the first building run off the left edge.
  for (let x = -20; x < W;) {
    const w = 60 + Math.floor(rand() * 90);
    // Heights run from 120 to 319, which puts the roofs between y = 121 and y = 320, all above the
    // horizon at 440.
    const h = 120 + Math.floor(rand() * 200);
    const top = horizon - h;
    far += `<rect x="${x}" y="${top}" width="${w}" height="${h}" />`;
    for (let wy = top + 18; wy < horizon - 30; wy += 26) {
      for (let wx = x + 10; wx < x + w - 14; wx += 18) {
        // The generator is asked for each place in the window grid, lit or not; about 16 in 100
        // light up.
        if (rand() < 0.16) farWindows += `<rect x="${wx}" y="${wy}" width="7" height="11" />`;
      }
    }
    x += w + 4;
  }
  // Street trees along the pavement.
  let trees = '';
  for (let x = 30; x < W;) {
    // A crown is three overlapping circles around a radius of 26 to 43, and trees stand 170 to 259
    // pixels apart. The side circles are 0.7 of the main one.
    const r = 26 + Math.floor(rand() * 18);
    const top = horizon - 26 - r;
    trees +=
      `<rect x="${x - 3}" y="${top}" width="6" height="${horizon - top}" />` +
      `<circle cx="${x}" cy="${top}" r="${r}" />` +
      `<circle cx="${x - r * 0.6}" cy="${top + r * 0.35}" r="${Math.round(r * 0.7)}" />` +
      `<circle cx="${x + r * 0.6}" cy="${top + r * 0.35}" r="${Math.round(r * 0.7)}" />`;
    x += 170 + Math.floor(rand() * 90);
  }
  // `x` is the post; the light hangs 22 pixels to its right. The glow refers to `lampGlow`, which
  // is defined in the document returned below, so the fragment works inside that document alone.
  const lamp = (x: number): string =>
    `<circle cx="${x + 22}" cy="300" r="70" fill="url(#lampGlow)" />` +
    `<path d="M${x} 472V300q0-8 8-8h18" fill="none" stroke="#3A3F47" stroke-width="6" />` +
    `<rect x="${x + 16}" y="294" width="20" height="7" rx="3" fill="#8C7A55" />`;
  // Takes the coordinates of whatever group it is placed in: scene pixels for the bus, the shifted
  // local grid for the car.
  const wheel = (x: number, y: number, r: number): string =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#101215" />` +
    `<circle cx="${x}" cy="${y}" r="${r * 0.45}" fill="#3B4047" />`;
  // Bus, side view, heading right.
  const bx = 120;
  const by = 352;
  const bw = 470;
  const bh = 168;
  let busWindows = '';
  // Six windows of 48 with gaps of 10 run from x = 212 to 550, between the door, which ends at
  // 198, and the windscreen, which starts at 520 lower edge included.
  for (let i = 0; i < 6; i++) {
    busWindows += `<rect x="${bx + 92 + i * 58}" y="${by + 24}" width="48" height="52" rx="5" />`;
  }
  const bus =
    `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" rx="22" fill="#3A4654" />` +
    `<rect x="${bx}" y="${by + bh - 40}" width="${bw}" height="16" fill="#2F5558" />` +
    `<g fill="#1C232C">${busWindows}` +
    `<rect x="${bx + 24}" y="${by + 24}" width="54" height="112" rx="5" />` +
    `<path d="M${bx + bw - 70} ${by + 24}h44q14 0 16 14l6 38h-66z" /></g>` +
    `<rect x="${bx + bw - 10}" y="${by + bh - 58}" width="12" height="14" rx="3" fill="#C9B27A" />` +
    `<rect x="${bx - 2}" y="${by + bh - 58}" width="10" height="14" rx="3" fill="#7A2E2E" />` +
    wheel(bx + 92, by + bh, 32) +
    wheel(bx + bw - 104, by + bh, 32);
  // Saloon car, side view, heading left in the near lane (local grid: wheel centres on y=62).
  const car =
    '<g transform="translate(730 528)">' +
    '<path d="M0 62V40Q2 30 14 28L80 20L126 -6Q134 -12 146 -12H238Q250 -12 258 -4L300 22L344 28Q358 31 358 44V62Z" fill="#4A3A3F" />' +
    '<path d="M98 18L136 -2H186V18ZM196 18V-2H236Q244 -2 250 4L278 18Z" fill="#1C2128" />' +
    '<path d="M8 44H350" stroke="#3C2F34" stroke-width="3" />' +
    '<rect x="2" y="32" width="16" height="9" rx="3" fill="#D8C48E" />' +
    '<rect x="342" y="34" width="14" height="9" rx="3" fill="#8A3030" />' +
    wheel(72, 62, 30) +
    wheel(282, 62, 30) +
    '</g>';
  let dashes = '';
  // Dashes of 70 with gaps of 50, the first cut by the left edge. They lie at y = 556, just under
  // the bus wheels, which end at 552, and above the car's, which end at 620, so the two vehicles
  // are in different lanes.
  for (let x = -30; x < W; x += 120) dashes += `<rect x="${x}" y="556" width="70" height="6" />`;
  // Later shapes cover earlier ones, so this order is the depth of the scene: sky, skyline, trees,
  // pavement and road, lamps and sign, then bus and car. The shade comes last because it darkens
  // everything beneath it.
  return svgDoc(
    W,
    H,
    '<defs>' +
      `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1E232A" />` +
      `<stop offset="1" stop-color="#2C323A" /></linearGradient>` +
      `<radialGradient id="lampGlow"><stop offset="0" stop-color="#C9A86A" stop-opacity="0.22" />` +
      `<stop offset="1" stop-color="#C9A86A" stop-opacity="0" /></radialGradient>` +
      `<linearGradient id="road" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1F2226" />` +
      `<stop offset="1" stop-color="#16181B" /></linearGradient>` +
      `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000000" stop-opacity="0.25" />` +
      `<stop offset="0.5" stop-color="#000000" stop-opacity="0.1" /><stop offset="1" stop-color="#000000" stop-opacity="0.35" />` +
      '</linearGradient>' +
      '</defs>' +
      `<rect width="${W}" height="${H}" fill="url(#sky)" />` +
      `<g fill="#2A3038">${far}</g>` +
      `<g fill="#8C7F63" opacity="0.35">${farWindows}</g>` +
      `<g fill="#20252B">${trees}</g>` +
      `<rect y="${horizon}" width="${W}" height="36" fill="#2B2F35" />` +
      `<rect y="${horizon + 32}" width="${W}" height="6" fill="#3A3E44" />` +
      `<rect y="${horizon + 38}" width="${W}" height="${H - horizon - 38}" fill="url(#road)" />` +
      `<g fill="#5B5E62" opacity="0.6">${dashes}</g>` +
      `<rect y="${H - 16}" width="${W}" height="4" fill="#3A3D41" />` +
      lamp(40) +
      lamp(610) +
      lamp(1040) +
      // Bus stop sign on the pavement.
      `<path d="M700 474V392" stroke="#3A3F47" stroke-width="5" />` +
      `<rect x="682" y="362" width="36" height="36" rx="18" fill="#2F5558" />` +
      `<rect x="691" y="372" width="18" height="14" rx="3" fill="#1C232C" />` +
      bus +
      car +
      `<rect width="${W}" height="${H}" fill="url(#shade)" />`,
  );
}

/** An open, empty box drawn as a white outline with translucent faces (600 grid). */
function boxSvg(): string {
  const S = 600;
  // Isometric top opening T (back), R, B (front), L, and box height.
  const T = [300, 214];
  const R = [470, 296];
  const B = [300, 378];
  const L = [130, 296];
  const hgt = 180;
  // Returns a new point, as `add` does, so the corners can be shared by several faces without one
  // shifting another.
  const down = (p: number[]): number[] => [p[0], p[1] + hgt];
  const pt = (p: number[]): string => `${r2(p[0])} ${r2(p[1])}`;
  const poly = (ps: number[][]): string => 'M' + ps.map(pt).join('L') + 'Z';
  const add = (p: number[], dx: number, dy: number): number[] => [p[0] + dx, p[1] + dy];
  // Flaps: back ones stand up and lean outwards, front ones fall open outwards.
  const backLeft = [L, T, add(T, -62, -86), add(L, -62, -86)];
  // Each flap begins with the two rim corners it hinges on and ends with the same two moved by one
  // offset, in reverse order, so the outline goes round a parallelogram and doesn't cross itself.
  const backRight = [T, R, add(R, 62, -86), add(T, 62, -86)];
  const frontLeft = [L, B, add(B, -96, 58), add(L, -96, 58)];
  const frontRight = [B, R, add(R, 96, 58), add(B, 96, 58)];
  const leftFace = [L, B, down(B), down(L)];
  const rightFace = [B, R, down(R), down(B)];
  // Inside: the two back walls visible through the opening.
  const innerFloorBack = down(T);
  // These walls reach down the full height of the box, but the `opening` clip leaves just what can
  // be seen through the rim.
  const innerLeft = [L, T, innerFloorBack, down(L)];
  const innerRight = [T, R, down(R), innerFloorBack];
  const stroke =
    'stroke="#FFFFFF" stroke-width="14" stroke-linejoin="round" stroke-linecap="round"';
  // The front flaps are drawn in a second, unmasked group because their fill is translucent:
  // without the mask, the rim and side faces would show through. There is no background, so the
  // picture stays transparent around and behind the white.
  return svgDoc(
    S,
    S,
    '<defs>' +
      `<clipPath id="opening"><path d="${poly([T, R, B, L])}" /></clipPath>` +
      // The open front flaps hide whatever lies behind them.
      `<mask id="behindFlaps" maskUnits="userSpaceOnUse" x="0" y="0" width="${S}" height="${S}">` +
      `<rect width="${S}" height="${S}" fill="#FFFFFF" />` +
      `<path d="${poly(frontLeft)}${poly(frontRight)}" fill="#000000" />` +
      '</mask></defs>' +
      `<g mask="url(#behindFlaps)" ${stroke}>` +
      `<path d="${poly(backLeft)}" fill="#FFFFFF" fill-opacity="0.22" />` +
      `<path d="${poly(backRight)}" fill="#FFFFFF" fill-opacity="0.32" />` +
      `<g clip-path="url(#opening)" stroke="none">` +
      `<path d="${poly(innerLeft)}" fill="#FFFFFF" fill-opacity="0.42" />` +
      `<path d="${poly(innerRight)}" fill="#FFFFFF" fill-opacity="0.28" /></g>` +
      `<path d="${poly([T, R, B, L])}" fill="none" />` +
      `<path d="${poly(leftFace)}" fill="#FFFFFF" fill-opacity="0.16" />` +
      `<path d="${poly(rightFace)}" fill="#FFFFFF" fill-opacity="0.08" />` +
      '</g>' +
      `<g ${stroke}>` +
      `<path d="${poly(frontLeft)}" fill="#FFFFFF" fill-opacity="0.3" />` +
      `<path d="${poly(frontRight)}" fill="#FFFFFF" fill-opacity="0.2" />` +
      '</g>',
  );
}

/* ------------------------------------------------------------------------------------------ */
/* Native build pictures                                                                       */
/* ------------------------------------------------------------------------------------------ */

function appIconSvg(size: number, markScale: number, weight: number, rounded: boolean): string {
  // A square icon is filled to its edges and comes out opaque, so it is stored without alpha; a
  // rounded one keeps transparent corners, with a radius of about 10.6 pixels at size 48. The mark
  // sits 2% of the size below the middle.
  return svgDoc(
    size,
    size,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="#3A3A3A" /><stop offset="1" stop-color="${CHARCOAL_DARK}" />` +
      '</linearGradient></defs>' +
      (rounded
        ? `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#g)" />`
        : `<rect width="${size}" height="${size}" fill="url(#g)" />`) +
      markAt(size / 2, size / 2 + size * 0.02, size * markScale, WHITE, weight),
  );
}

/**
 * The mark with the same 2% drop as in `appIconSvg`, on a transparent ground. `markScale` is the
 * share of the picture taken by the mark's 100-unit grid: 0.46 of 1024 is about 471 pixels.
 */
function markOnlySvg(size: number, markScale: number, weight: number): string {
  return svgDoc(
    size,
    size,
    markAt(size / 2, size / 2 + size * 0.02, size * markScale, WHITE, weight),
  );
}

/* ------------------------------------------------------------------------------------------ */
/* Contact sheets (optional, written outside the repository)                                  */
/* ------------------------------------------------------------------------------------------ */

function writePreviews(dir: string): void {
  // Has to run after the pictures are written, since it reads the finished files back from the
  // assets folder; what the sheets show is the encoded result, not a fresh drawing.
  fs.mkdirSync(dir, { recursive: true });
  const img = (rel: string, x: number, y: number, w: number, h: number): string => {
    // The file is embedded as base64, so the sheet needs no file access while it is rendered.
    const data = fs.readFileSync(path.join(ASSETS, rel)).toString('base64');
    return `<image href="data:image/png;base64,${data}" x="${x}" y="${y}" width="${w}" height="${h}" />`;
  };
  // Icons at 58 px and at full size on charcoal.
  const cols = 8;
  // A 192-pixel icon with a margin of 14 on both sides.
  const cell = 220;
  const rows = Math.ceil(ICONS.length / cols);
  let sheet = `<rect width="${cols * cell}" height="${rows * cell + 120}" fill="${CHARCOAL}" />`;
  ICONS.forEach((def, i) => {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    sheet += img(`icons/${def.key}.png`, x + 14, y + 14, 192, 192);
  });
  ICONS.forEach((def, i) => {
    // The strip of small icons is a single row at 64 pixels apiece on a sheet 1760 wide. 27 icons
    // fit; a 28th would run past the right edge.
    sheet += img(`icons/${def.key}.png`, 10 + i * 64, rows * cell + 30, 58, 58);
  });
  // Goes through `renderSvg` directly, so the sheets are neither checked for size nor counted in
  // `written`.
  fs.writeFileSync(
    path.join(dir, 'icons.png'),
    renderSvg(svgDoc(cols * cell, rows * cell + 120, sheet), cols * cell).png,
  );
  // Logo on a white header at its display size and at full size.
  const logo =
    '<rect width="1300" height="560" fill="#FFFFFF" />' +
    img('images/logo.png', 50, 20, 1200, 300) +
    '<rect y="360" width="1300" height="200" fill="#F4F4F4" />' +
    img('images/logo.png', 20, 400, 420, 105) +
    img('images/logo.png', 500, 420, 180, 45);
  fs.writeFileSync(path.join(dir, 'logo.png'), renderSvg(svgDoc(1300, 560, logo), 1300).png);
  // Box, splash icon and adaptive icon on charcoal.
  const misc =
    `<rect width="1900" height="640" fill="${CHARCOAL}" />` +
    img('illustrations/box.png', 20, 20, 600, 600) +
    img('app/splash-icon.png', 640, 20, 600, 600) +
    img('app/adaptive-icon.png', 1260, 20, 600, 600) +
    `<circle cx="1560" cy="320" r="${(600 * 0.66) / 2 / 1.0}" fill="none" stroke="#E53935" stroke-width="2" />`;
  // The red ring shares its centre, (1560, 320), with the adaptive icon placed at 1260 and 20, and
  // its radius of 198 marks a circle of 66% of that picture's width.
  fs.writeFileSync(path.join(dir, 'misc.png'), renderSvg(svgDoc(1900, 640, misc), 1900).png);
}

/* ------------------------------------------------------------------------------------------ */

function main(): void {
  // The sizes repeat those inside the drawing functions, and `writePicture` stops the run if they
  // disagree; files written up to then stay.
  for (const def of ICONS) {
    writePicture(`icons/${def.key}.png`, iconSvg(def), ICON_SIZE, ICON_SIZE);
  }
  writePicture('images/splash.png', splashSvg(), 1284, 2778);
  writePicture('images/logo.png', logoSvg(), 1200, 300);
  writePicture('images/transportation.png', transportationSvg(), 1170, 650);
  writePicture('illustrations/box.png', boxSvg(), 600, 600);
  writePicture('app/icon.png', appIconSvg(1024, 0.6, 5.5, false), 1024, 1024);
  writePicture('app/adaptive-icon.png', markOnlySvg(1024, 0.46, 6), 1024, 1024);
  writePicture('app/splash-icon.png', markOnlySvg(600, 0.62, 5.5), 600, 600);
  // The smallest icon gets the heaviest stroke: its mark is 37.44 pixels, so weight 9 gives about
  // 3.4 pixels, where the 5.5 of the large icon would leave about 2.
  writePicture('app/favicon.png', appIconSvg(48, 0.78, 9, true), 48, 48);

  let total = 0;
  for (const w of written) {
    total += w.bytes;
    console.log(`${w.file.padEnd(32)} ${`${w.width}x${w.height}`.padStart(10)} ${w.bytes} B`);
  }
  console.log(`${written.length} pictures, ${total} bytes (lucide-static ${LUCIDE_VERSION})`);

  // The folder must be joined to the option by an equals sign. A relative one is taken from the
  // working directory, not from the project root.
  const preview = process.argv.find((a) => a.startsWith('--preview='));
  if (preview) writePreviews(path.resolve(preview.slice('--preview='.length)));
}

// Runs on load, so importing this module from elsewhere would also write the pictures.
main();
