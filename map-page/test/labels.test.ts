/*
 * Checks how names and logos become label shapes and which of them end up on the map. A name or
 * logo is first turned into shapes of known size, and the placing step then tries each candidate's
 * shapes in order against its unit, the markers and the labels already placed. Pinned and required
 * labels are let through where ordinary ones would be dropped, and grouped ones are sized
 * together. Results carry the candidate's index in the input, which is how the tests tell who was
 * kept. Sizes are plain numbers from a fake text measure, so no font or page layout is involved.
 */
import {
  LABEL_INSET,
  type LabelCandidate,
  type LabelShape,
  logoShape,
  placeLabels,
  textShapes,
} from '../src/labels';

/** Every character 6 px wide: widths are easy to read off. */
const measure = (line: string) => 6 * line.length;
/**
 * With 6 px characters, "Zaman" is 30 wide plus 2 of padding on each side, so 34. Two lines are 2
 * · 14 = 28 high, with no padding added to the height.
 */
const size = { fontSize: 12, lineHeight: 14, padding: 2 };

const box = (x0: number, y0: number, x1: number, y1: number) => ({ x0, y0, x1, y1 });
/**
 * Placing is tested on the measures alone, so the text is the same for every shape.
 */
const shape = (width: number, height: number): LabelShape => ({
  lines: ['x'],
  fontSize: 12,
  width,
  height,
});

/**
 * By default a candidate prefers a wide single line and falls back to a narrower, taller shape.
 * The extra fields are spread last, so they replace the defaults, shapes included.
 */
function candidate(unit = box(0, 0, 100, 40), extra: Partial<LabelCandidate> = {}): LabelCandidate {
  return { unit, shapes: [shape(60, 14), shape(40, 28)], rank: 0, ...extra };
}

describe('textShapes', () => {
  // With three words there are two places to break once. "Baklavacı" over "Hasan Usta" has a
  // longest line of 10 characters, the other break one of 15, so the first is kept. Two words give
  // no three-line form, and a blank name gives no shapes at all.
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
    expect(two).toEqual({ lines: ['Zaman', 'Saat'], fontSize: 12, width: 34, height: 28 });
  });
});

describe('placeLabels', () => {
  // A 50 px unit cannot hold the 60 px shape, so the 40 px one is used.
  it.each([
    ['a unit wide enough for one line', box(0, 0, 100, 40), 60],
    ['a narrow tall unit, on two lines', box(0, 0, 50, 40), 40],
  ])('shows %s, centred', (_title, unit, width) => {
    const [placed] = placeLabels([candidate(unit)]);
    expect(placed.shape.width).toBe(width);
    expect((placed.box.x0 + placed.box.x1) / 2).toBe((unit.x0 + unit.x1) / 2);
    expect((placed.box.y0 + placed.box.y1) / 2).toBe((unit.y0 + unit.y1) / 2);
  });

  // The second unit leaves the 40 by 28 shape just half a pixel on each side: fitting in the bare
  // unit is not enough, a label also needs a gap to the edge.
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
    // The labels would be centred on (50, 20) and (60, 25), so either shape of the lower-ranked
    // one would cover part of the other.
    expect(placed.map(({ index }) => index)).toEqual([1]);
  });

  it('tries the next shape when the first would cover another label', () => {
    const placed = placeLabels([
      candidate(box(0, 0, 100, 40), { rank: 9, shapes: [shape(20, 14)] }),
      candidate(box(0, 0, 100, 40), { shapes: [shape(60, 14), shape(96, 34)] }),
    ]);
    // Both units share a centre, so no shape of the second can clear the first label and the
    // candidate is dropped rather than moved aside.
    expect(placed.map(({ index }) => index)).toEqual([0]);
    // The opened unit's name hangs below its centre, into the unit beneath.
    const beside = placeLabels([
      candidate(box(0, 0, 100, 40), { pinned: true, shapes: [shape(90, 28)] }),
      candidate(box(0, 40, 100, 80), { shapes: [shape(96, 30), shape(60, 14)] }),
    ]);
    // The pinned label starts below y = 20 and is 28 high, so it reaches past 48. Centred on y =
    // 60, the 96 by 30 shape would start at 45 and run into it, while the 60 by 14 one starts at
    // 53.
    expect(beside.map(({ index, shape: { width } }) => [index, width])).toEqual([
      [0, 90],
      [1, 60],
    ]);
  });

  it('keeps labels off the markers', () => {
    // The marker sits on the unit's centre, which both default shapes would cover.
    const placed = placeLabels([candidate(box(0, 0, 100, 40))], [box(45, 15, 55, 25)]);
    expect(placed).toEqual([]);
  });

  it('shows a pinned label below the centre even where nothing fits, over markers', () => {
    // The marker box covers both units. It removes the ordinary second label but not the pinned
    // one, whose unit is also too small for either of its shapes.
    const placed = placeLabels(
      [candidate(box(0, 0, 20, 20), { pinned: true }), candidate(box(0, 12, 100, 40))],
      [box(0, 0, 100, 100)],
    );
    expect(placed).toHaveLength(1);
    // The unit's centre is at y = 10, so the label's top edge is 2 below it.
    expect(placed[0]).toMatchObject({ index: 0, box: { y0: 12 } });
  });

  describe('a required label (the destination)', () => {
    // Touching an edge still counts as inside.
    const inside = (
      inner: { x0: number; x1: number; y0: number; y1: number },
      unit: typeof inner,
    ) => inner.x0 >= unit.x0 && inner.x1 <= unit.x1 && inner.y0 >= unit.y0 && inner.y1 <= unit.y1;

    it.each([
      ['fits: it shows inside its unit', box(0, 0, 100, 40), true],
      ['does not fit: it still shows, centred on its unit', box(0, 0, 20, 20), false],
    ])('that %s', (_title, unit, within) => {
      // The rival has a far higher rank and a roomy unit, and the marker box covers the whole
      // required unit, so neither rank nor markers may remove the required label.
      const [placed] = placeLabels(
        [candidate(unit, { required: true }), candidate(box(-50, -50, 150, 90), { rank: 1e9 })],
        [box(0, 0, 100, 100)],
      );
      expect(placed.index).toBe(0);
      expect((placed.box.x0 + placed.box.x1) / 2).toBe((unit.x0 + unit.x1) / 2);
      expect(inside(placed.box, unit)).toBe(within);
    });

    it('goes before higher ranks, which give way to it', () => {
      // Units and shapes are identical and only one label has room, so the flag alone decides
      // against a rank of 1e9.
      const placed = placeLabels([
        candidate(box(0, 0, 100, 40), { rank: 1e9 }),
        candidate(box(0, 0, 100, 40), { required: true }),
      ]);
      expect(placed.map(({ index }) => index)).toEqual([1]);
    });

    it('stands beside its unit where the pinned label lies over it', () => {
      // The pinned label starts below y = 30 and is 28 high, so it reaches past this unit's top
      // edge at 50.
      const unit = box(0, 50, 100, 90);
      const placed = placeLabels([
        candidate(box(0, 0, 100, 60), { pinned: true, shapes: [shape(90, 28)] }),
        candidate(unit, { required: true }),
      ]);
      expect(placed.map(({ index }) => index)).toEqual([0, 1]);
      // Taking the two apart by position relies on the order checked just above.
      const [pinned, required] = placed;
      // Either wholly above or wholly below the pinned label; sharing an edge is allowed.
      expect(required.box.y1 <= pinned.box.y0 || required.box.y0 >= pinned.box.y1).toBe(true);
    });
  });

  describe("a group's labels (a store on several units)", () => {
    const sized = (fontSize: number, width: number, height: number): LabelShape => ({
      lines: ['x'],
      fontSize,
      width,
      height,
    });
    // The usual type, then a smaller one.
    const shapes = [sized(12, 60, 14), sized(11, 50, 13)];

    // A unit 55 wide cannot take the 60 px shape but takes the 50 px one, and that pulls its whole
    // group down to size 11. The third candidate belongs to another group and keeps 12.
    it.each([
      ['in the smaller type where one unit takes only that', box(0, 0, 55, 40), [11, 11]],
      ['in the usual type where both take it', box(0, 0, 100, 40), [12, 12]],
    ])('are set alike: %s', (_title, small, sizes) => {
      const placed = placeLabels([
        candidate(box(200, 0, 300, 40), { shapes, group: 'Kahve' }),
        candidate(small, { shapes, group: 'Kahve' }),
        candidate(box(400, 0, 500, 40), { shapes, group: 'Other' }),
      ]);
      expect(placed.map(({ index, shape: { fontSize } }) => [index, fontSize])).toEqual([
        [0, sizes[0]],
        [1, sizes[1]],
        [2, 12],
      ]);
    });

    it('leaves out a unit too small for any size rather than shrinking the others', () => {
      const placed = placeLabels([
        candidate(box(200, 0, 300, 40), { shapes, group: 'Kahve' }),
        candidate(box(0, 0, 20, 20), { shapes, group: 'Kahve' }),
      ]);
      // A 20 px unit holds neither shape, so it has no say in the group's size and the other unit
      // keeps 12.
      expect(placed.map(({ index, shape: { fontSize } }) => [index, fontSize])).toEqual([[0, 12]]);
    });

    it('sets the pictures of a group in one size', () => {
      // Pictures have no lines and a font size of 0, so a group of them can be set alike only by
      // their width and height.
      const picture = (size: number): LabelShape => ({
        lines: [],
        fontSize: 0,
        width: size,
        height: size,
      });
      const pictures = [picture(28), picture(20), ...shapes];
      // The 40 px unit could take the 28 px picture, but the 25 px one holds only the 20 px
      // picture, so both get 20.
      const placed = placeLabels([
        candidate(box(0, 0, 40, 40), { shapes: pictures, group: 'WC' }),
        candidate(box(100, 0, 125, 25), { shapes: pictures, group: 'WC' }),
      ]);
      expect(placed.map(({ shape: { width } }) => width)).toEqual([20, 20]);
    });
  });
});

describe('logoShape', () => {
  // Strictly smaller on both sides, so a logo that leaves exactly the inset does not count as
  // inside.
  const within = (unit: ReturnType<typeof box>, { width, height }: LabelShape) =>
    width + 2 * LABEL_INSET < unit.x1 - unit.x0 && height + 2 * LABEL_INSET < unit.y1 - unit.y0;

  it.each([
    ['a square logo in a wide unit', box(0, 0, 90, 30), { width: 192, height: 192 }],
    ['a wide logo in a tall unit', box(0, 0, 30, 90), { width: 200, height: 100 }],
    ['a tall logo in a square unit', box(10, 10, 40, 40), { width: 50, height: 100 }],
    ['a big logo in a big unit', box(0, 0, 300, 200), { width: 400, height: 400 }],
  ])('fits %s inside it with a margin, in its own proportion', (_title, unit, natural) => {
    // With losses p and q under a pixel, the cross products differ by q times the natural width
    // less p times the natural height, which stays below the larger natural side.
    const fitted = logoShape(unit, natural)!;
    expect(fitted.logo).toBe(true);
    expect(fitted.lines).toEqual([]);
    expect(within(unit, fitted)).toBe(true);
    // Each side loses less than a pixel to rounding, so the proportion holds within that.
    expect(Math.abs(fitted.width * natural.height - fitted.height * natural.width)).toBeLessThan(
      Math.max(natural.width, natural.height),
    );
  });

  it('grows no bigger in a roomy unit than a mark needs', () => {
    const roomy = logoShape(box(0, 0, 300, 200), { width: 10, height: 10 })!;
    const snug = logoShape(box(0, 0, 60, 60), { width: 10, height: 10 })!;
    expect(roomy.width).toBeLessThan(200);
    expect(roomy.width).toBeGreaterThanOrEqual(snug.width);
  });

  // In the last row the proportion is 100 to 1, so a width under 40 leaves a height under 0.4 px.
  it.each([
    ['a unit under 24 px on its smaller side', box(0, 0, 200, 23.5), { width: 10, height: 10 }],
    ['a picture with no size', box(0, 0, 60, 60), { width: 0, height: 0 }],
    ['a logo that would be a sliver', box(0, 0, 40, 40), { width: 1000, height: 10 }],
  ])('gives nothing for %s', (_title, unit, natural) => {
    expect(logoShape(unit, natural)).toBeNull();
  });

  it('takes a unit of exactly 24 px', () => {
    // The least side is inclusive: 23.5 is refused above, 24 is accepted.
    expect(logoShape(box(0, 0, 24, 24), { width: 1, height: 1 })).not.toBeNull();
  });
});

describe('placeLabels with logos', () => {
  const logoIn = (unit: ReturnType<typeof box>) => logoShape(unit, { width: 1, height: 1 })!;
  const longName = shape(120, 14);

  it('prefers the name where it fits, and the logo where it does not', () => {
    const roomy = box(0, 0, 140, 40);
    const narrow = box(200, 0, 240, 40);
    // The logo comes after the name in the list, so it is reached only because 120 px of text
    // cannot fit a 40 px unit.
    const placed = placeLabels([
      candidate(roomy, { shapes: [longName, logoIn(roomy)] }),
      candidate(narrow, { shapes: [longName, logoIn(narrow)] }),
    ]);
    // Text shapes may leave the logo field unset, and comparing with true turns that into a plain
    // false.
    expect(placed.map(({ index, shape: { logo } }) => [index, logo === true])).toEqual([
      [0, false],
      [1, true],
    ]);
  });

  it('keeps a logo off the names and logos already placed, and off the markers', () => {
    const big = box(0, 0, 200, 60);
    const inside = box(60, 10, 100, 50);
    const name = shape(160, 14);
    const logo = logoIn(inside);
    // The name spans x 20 to 180 and y 23 to 37. The logo would be centred on (80, 30), right
    // under it, and has the lower rank.
    expect(
      placeLabels([
        candidate(big, { shapes: [name], rank: 2 }),
        candidate(inside, { shapes: [longName, logo], rank: 1 }),
      ]).map(({ index }) => index),
    ).toEqual([0]);
    // Without the name the logo still fails, as the marker's corner lies on its centre.
    expect(placeLabels([candidate(inside, { shapes: [logo] })], [box(70, 20, 80, 30)])).toEqual([]);
  });

  it("lets a group's unit that has no room for the group's name show its logo", () => {
    const wide = box(0, 0, 140, 40);
    const narrow = box(200, 0, 240, 40);
    const placed = placeLabels([
      candidate(wide, { shapes: [longName, logoIn(wide)], group: 'Kahve' }),
      candidate(narrow, { shapes: [longName, logoIn(narrow)], group: 'Kahve' }),
    ]);
    // Unlike sizes of type, falling back to a logo is not shared: the narrow unit's logo does not
    // take the name away from the wide one.
    expect(placed.map(({ shape: { logo } }) => logo === true)).toEqual([false, true]);
  });
});
