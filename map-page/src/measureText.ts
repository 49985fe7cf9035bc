/** Widths measured so far, by font and then by line: a floor's names come again at every zoom. */
const measured = new Map<string, Map<string, number>>();

/**
 * A measure of one line's width in pixels in the type `font` (a CSS font of `size` px), taken
 * from a canvas, so nothing is laid out, and kept for the next time; a rough width where the page
 * has no canvas.
 */
export function textMeasure(font: string, size: number): (line: string) => number {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) {
    return (line) => line.length * 0.6 * size;
  }
  let widths = measured.get(font);
  if (!widths) {
    widths = new Map();
    measured.set(font, widths);
  }
  const known = widths;
  return (line) => {
    let width = known.get(line);
    if (width === undefined) {
      context.font = font;
      width = context.measureText(line).width;
      known.set(line, width);
    }
    return width;
  };
}
