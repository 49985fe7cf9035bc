/** @jest-environment ./map-page/test/domEnvironment.ts */
import { textMeasure } from '../src/measureText';

/**
 * jsdom has no canvas: this one measures a line as its letters times the font's size in
 * pixels, and keeps a log of what it was asked.
 */
function fakeCanvas() {
  const asked: string[] = [];
  const context = {
    font: '',
    measureText(line: string) {
      asked.push(`${this.font}|${line}`);
      return { width: line.length * parseFloat(/(\d+)px/.exec(this.font)![1]) };
    },
  };
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockReturnValue(context as unknown as CanvasRenderingContext2D);
  return asked;
}

afterEach(() => jest.restoreAllMocks());

describe('textMeasure', () => {
  it('measures a line once per font, across measures made anew, and each font apart', () => {
    const asked = fakeCanvas();
    const small = textMeasure('600 10px sans-serif', 10);
    const big = textMeasure('600 20px sans-serif', 20);
    expect([small('Atlas'), big('Atlas'), small('Atlas'), small('Mira')]).toEqual([
      50, 100, 50, 40,
    ]);
    // A floor shown again makes its measure anew: the widths are still known.
    expect(textMeasure('600 20px sans-serif', 20)('Atlas')).toBe(100);
    expect(asked).toEqual([
      '600 10px sans-serif|Atlas',
      '600 20px sans-serif|Atlas',
      '600 10px sans-serif|Mira',
    ]);
  });

  it('sets its font before every line it measures, though another measure shares the canvas', () => {
    fakeCanvas();
    const a = textMeasure('600 11px sans-serif', 11);
    const b = textMeasure('600 13px sans-serif', 13);
    expect([a('ab'), b('ab'), a('abc'), b('abc')]).toEqual([22, 26, 33, 39]);
  });

  it('gives a rough width where the page has no canvas', () => {
    jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(textMeasure('600 12px sans-serif', 12)('abcde')).toBeCloseTo(36);
  });
});
