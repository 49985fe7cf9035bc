/**
 * A measure of one line's width in pixels in the type `font` (a CSS font of `size` px), taken
 * from a canvas, so nothing is laid out; a rough width where the page has no canvas.
 */
export function textMeasure(font: string, size: number): (line: string) => number {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) {
    return (line) => line.length * 0.6 * size;
  }
  context.font = font;
  return (line) => context.measureText(line).width;
}
