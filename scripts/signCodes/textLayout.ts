/**
 * Line breaking for a sign's texts without a font at hand: each character is given a width, in
 * ems, at least that of the widest of the fallback fonts a printer is likely to use, so a line
 * that fits here also fits on paper.
 */
const NARROW = new Set([..." .,:;'!|()[]{}iIjlfrt-ıİ"]);
const WIDE = new Set([...'MWmw@%ÆŒæœ—']);

function characterWidth(character: string): number {
  if (NARROW.has(character)) return 0.42;
  if (WIDE.has(character)) return 1.05;
  // Outside the basic plane are mostly pictographs, a full em or more.
  if (character.codePointAt(0)! > 0xffff) return 1.25;
  return character !== character.toLowerCase() ? 0.82 : 0.72;
}

/** The estimated width of `text` at a font size, in the size's own unit. */
export function textWidth(text: string, size: number): number {
  let ems = 0;
  for (const character of text) ems += characterWidth(character);
  return ems * size;
}

/** Cuts one word that is wider than a line into pieces that each fit. */
function pieces(word: string, size: number, width: number): string[] {
  const result: string[] = [];
  let piece = '';
  for (const character of word) {
    if (piece !== '' && textWidth(piece + character, size) > width) {
      result.push(piece);
      piece = '';
    }
    piece += character;
  }
  return piece === '' ? result : [...result, piece];
}

/** `text` broken into lines no wider than `width` at `size`: between words, or inside a long one. */
function wrapLines(text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ').filter(Boolean)) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (textWidth(joined, size) <= width) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    const cut = pieces(word, size, width);
    line = cut.pop()!;
    lines.push(...cut);
  }
  return line === '' ? lines : [...lines, line];
}

export interface TextBox {
  width: number;
  height: number;
  largest: number;
  smallest: number;
  /** Line spacing as a multiple of the font size. */
  leading: number;
}

export interface FittedText {
  size: number;
  lines: string[];
}

const SIZE_STEP = 0.25;

/**
 * The largest size, in steps down to the box's smallest, at which `text` wraps into the box. A
 * text too long even then keeps the lines that fit, the last one ending in "…".
 */
export function fitText(text: string, box: TextBox): FittedText {
  for (let size = box.largest; size >= box.smallest; size -= SIZE_STEP) {
    const lines = wrapLines(text, size, box.width);
    if (lines.length * size * box.leading <= box.height) return { size, lines };
  }
  const size = box.smallest;
  const room = Math.max(1, Math.floor(box.height / (size * box.leading)));
  const lines = wrapLines(text, size, box.width).slice(0, room);
  let last = lines[room - 1];
  while (last !== '' && textWidth(`${last}…`, size) > box.width)
    last = [...last].slice(0, -1).join('');
  lines[room - 1] = `${last.trimEnd()}…`;
  return { size, lines };
}
