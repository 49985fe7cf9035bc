/*
 * Checks how unit names become labels in two steps. textShapes breaks a name into candidate
 * shapes, from one line to three, using a measuring function passed in. placeLabels then picks for
 * each unit the first of its shapes that fits inside and stays clear of labels and markers already
 * there, or leaves the unit without one. Results carry the index of the candidate in the input,
 * because hidden labels leave gaps.
 */
import { type LabelCandidate, type LabelShape, placeLabels, textShapes } from '../src/labels';

/** Every character 6 px wide: widths are easy to read off. */
const measure = (line: string) => 6 * line.length;
const size = { fontSize: 12, lineHeight: 14, padding: 2 };

const box = (x0: number, y0: number, x1: number, y1: number) => ({ x0, y0, x1, y1 });
const shape = (width: number, height: number): LabelShape => ({
  lines: ['x'],
  fontSize: 12,
  width,
  height,
});

/**
 * The two default shapes are a wide one of 60 by 14 and a narrow one of 40 by 28, tried in that
 * order. Tests vary the unit to choose between them.
 */
function candidate(unit = box(0, 0, 100, 40), extra: Partial<LabelCandidate> = {}): LabelCandidate {
  return { unit, shapes: [shape(60, 14), shape(40, 28)], rank: 0, ...extra };
}

describe('textShapes', () => {
  it.each([
    ['one word', 'Lunapark', [['Lunapark']]],
    ['two words', 'Zaman Saat', [['Zaman Saat'], ['Zaman', 'Saat']]],
    [
      'the breaks that keep lines short',
      'Baklavacı Hasan Usta',
      [['Baklavacı Hasan Usta'], ['Baklavacı', 'Hasan Usta'], ['Baklavacı', 'Hasan', 'Usta']],
    ],
    ['spaces tidied', '  Kahve   Durağı ', [['Kahve Durağı'], ['Kahve', 'Durağı']]],
    ['nothing to say', '   ', []],
  ])(
    'sets %s on one line and, as far as it has spaces, on two and three',
    (_title, name, lines) => {
      expect(textShapes(name, measure, size).map((each) => each.lines)).toEqual(lines);
    },
  );

  it('sizes a shape by its longest line, its padding and its lines', () => {
    const [, two] = textShapes('Zaman Saat', measure, size);
    // The longest line has 5 characters, so the width is 5 * 6 plus a padding of 2 on both sides,
    // 34. The height is two lines of 14 with no padding added.
    expect(two).toEqual({ lines: ['Zaman', 'Saat'], fontSize: 12, width: 34, height: 28 });
  });
});

describe('placeLabels', () => {
  it.each([
    ['a unit wide enough for one line', box(0, 0, 100, 40), 60],
    ['a narrow tall unit, on two lines', box(0, 0, 50, 40), 40],
  ])('shows %s, centred', (_title, unit, width) => {
    const [placed] = placeLabels([candidate(unit)]);
    expect(placed.shape.width).toBe(width);
    expect((placed.box.x0 + placed.box.x1) / 2).toBe((unit.x0 + unit.x1) / 2);
    expect((placed.box.y0 + placed.box.y1) / 2).toBe((unit.y0 + unit.y1) / 2);
  });

  it.each([
    ['too small a unit', box(0, 0, 30, 30)],
    ['a unit as wide as the label with no room to its edge', box(0, 0, 41, 29)],
  ])('hides the label of %s', (_title, unit) => {
    expect(placeLabels([candidate(unit)])).toEqual([]);
  });

  it('never lets two labels overlap: the higher rank stays', () => {
    // Two units drawn over each other, as a sloppy plan may have them.
    const placed = placeLabels([
      candidate(box(0, 0, 100, 40), { rank: 1 }),
      candidate(box(10, 5, 110, 45), { rank: 5 }),
    ]);
    // Index 1 is the second candidate: rank decides and not the order in the list.
    expect(placed.map(({ index }) => index)).toEqual([1]);
  });

  it('tries the next shape when the first would cover another label', () => {
    const placed = placeLabels([
      candidate(box(0, 0, 100, 40), { rank: 9, shapes: [shape(20, 14)] }),
      candidate(box(0, 0, 100, 40), { shapes: [shape(60, 14), shape(96, 34)] }),
    ]);
    // The first label takes x 40..60 and y 13..27 in the middle of the unit. Both shapes of the
    // second are centred on the same point and cover it, so running out of shapes hides the label.
    expect(placed.map(({ index }) => index)).toEqual([0]);
    // The opened unit's name hangs below its centre, into the unit beneath.
    const beside = placeLabels([
      candidate(box(0, 0, 100, 40), { pinned: true, shapes: [shape(90, 28)] }),
      candidate(box(0, 40, 100, 80), { shapes: [shape(96, 30), shape(60, 14)] }),
    ]);
    expect(beside.map(({ index, shape: { width } }) => [index, width])).toEqual([
      [0, 90],
      [1, 60],
    ]);
  });

  it('keeps labels off the markers', () => {
    // The marker sits at the unit's centre, where every shape is placed, so trying the narrower
    // one does not help.
    const placed = placeLabels([candidate(box(0, 0, 100, 40))], [box(45, 15, 55, 25)]);
    expect(placed).toEqual([]);
  });

  it('shows a pinned label below the centre even where nothing fits, over markers', () => {
    const placed = placeLabels(
      [candidate(box(0, 0, 20, 20), { pinned: true }), candidate(box(0, 12, 100, 40))],
      [box(0, 0, 100, 100)],
    );
    // The marker covers both units and no shape fits the 20 by 20 one, yet the pinned label is
    // shown. Its top lies at y 12, 2 below the centre at 10. The other candidate has no such
    // exemption and is dropped.
    expect(placed).toHaveLength(1);
    expect(placed[0]).toMatchObject({ index: 0, box: { y0: 12 } });
  });
});
