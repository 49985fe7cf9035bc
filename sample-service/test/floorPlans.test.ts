/*
 * Parses each floor drawing of the sample mall once, at load, and compares it with the content
 * document, which names the stores, services and dimensions, and with the layout that routes are
 * planned on. A second group feeds hand-broken drawings to the check for scripts and outside
 * references, so that an empty finding for the real drawings carries weight. The last group tests
 * the geometry of the layout alone. The parsed drawings, layout and records are shared by the
 * tests, which only read them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { contains, overlaps, type Point, type Rect } from '../src/plan/geometry';
import { escalatorLandings } from '../src/plan/layout';
import { walkableRects, walkwayRect } from '../src/plan/walkways';
import { buildSampleMall } from '../src/sample';
import { buildSampleLayout } from '../src/sample/layout';
import { floorOf } from './helpers';
import { hasClass, parseSvg, rectOf, type SvgElement, unsafeParts } from './svg';

const { content } = buildSampleMall().document;
const layout = buildSampleLayout();
const drawn = content.floors.map((floor) => ({ floor, elements: parseSvg(floor.svg) }));
/**
 * A number that matches no floor, including the NaN that `floorOf` gives for an id without a floor
 * part, makes `find` return undefined, so the test ends here with a TypeError instead of a failed
 * assertion.
 */
const elementsOf = (no: number) => drawn.find(({ floor }) => floor.no === no)!.elements;
const placed = [...content.stores, ...content.services];
const name = (no: number) => `floor ${no}`;

/**
 * Allows 0.05 per member, so a drawn 12.3 matches a layout value of 12.34, while 12.2 does not.
 */
const sameRect = (a: Rect, b: Rect) =>
  (['x', 'y', 'width', 'height'] as const).every((key) => Math.abs(a[key] - b[key]) <= 0.05);

/** The rectangles of the drawn elements with a class, as text, in a set for comparing floors. */
const rectsWithClass = (elements: SvgElement[], className: string) =>
  new Set(
    elements
      .filter((element) => element.name === 'rect' && hasClass(element, className))
      .map((element) => JSON.stringify(rectOf(element))),
  );

describe('the floor drawings of the sample', () => {
  it('are well formed, one svg root whose size and viewBox are the floor dimension', () => {
    for (const { floor, elements } of drawn) {
      const [root] = elements;
      const { width, height } = floor.dimension;
      assert.equal(root.name, 'svg', name(floor.no));
      assert.equal(root.attributes.xmlns, 'http://www.w3.org/2000/svg');
      // Compared as text, so a width of 800 has to be written "800" and not "800.0".
      assert.equal(root.attributes.viewBox, `0 0 ${width} ${height}`, name(floor.no));
      assert.deepEqual([root.attributes.width, root.attributes.height], [`${width}`, `${height}`]);
      // The layout has one size for the whole building, so this also holds the floors to the same
      // size as each other.
      assert.deepEqual({ width, height }, { width: layout.width, height: layout.height });
    }
  });

  it('draw every location of every store and service as a unit on the plan of its floor', () => {
    const ids = placed.flatMap((record) => record.locations.map(({ s }) => s));
    // Without this, an empty list would let the loop below pass without checking anything.
    assert.ok(ids.length > 0);
    for (const id of ids) {
      const element = elementsOf(floorOf(id)).find(({ attributes }) => attributes.id === id);
      assert.ok(element, `${id} is not drawn on floor ${floorOf(id)}`);
      assert.ok(['rect', 'path'].includes(element.name), id);
      assert.ok(hasClass(element, 'unit'), `${id} is not a unit`);
    }
  });

  it('give each id once, and only units of that floor named by location ids', () => {
    for (const { floor, elements } of drawn) {
      const withIds = elements.filter(({ attributes }) => attributes.id !== undefined);
      const ids = withIds.map(({ attributes }) => attributes.id);
      assert.equal(new Set(ids).size, ids.length, name(floor.no));
      for (const element of withIds) {
        assert.ok(hasClass(element, 'unit'), element.attributes.id);
        // An id without a floor number gives NaN, which equals no floor's number, so a stray id on
        // some other kind of element fails here too.
        assert.equal(floorOf(element.attributes.id), floor.no, element.attributes.id);
      }
    }
  });

  it('leave the mezzanine without units and keep vacant units on the other floors', () => {
    // The mezzanine is recognised by a number that is not whole, such as 0.5. `floorOf` parses
    // whole numbers, so no location id can name this floor.
    const mezzanine = drawn.find(({ floor }) => !Number.isInteger(floor.no))!;
    assert.deepEqual(mezzanine.floor.locations, []);
    assert.equal(mezzanine.elements.filter((element) => hasClass(element, 'unit')).length, 0);
    const used = new Set(placed.flatMap((record) => record.locations.map(({ s }) => s)));
    const vacant = drawn.flatMap(({ elements }) =>
      elements.filter((element) => hasClass(element, 'unit') && !used.has(element.attributes.id)),
    );
    assert.ok(vacant.length > 0);
  });

  it('draw each unit exactly where the layout that routes are found on puts it', () => {
    for (const floor of layout.floors) {
      const elements = elementsOf(floor.no);
      const units = elements.filter((element) => hasClass(element, 'unit'));
      // Equal counts, together with finding each layout unit by its id below, leave no room for a
      // drawn unit that the layout lacks, as long as ids are unique.
      assert.equal(units.length, floor.units.length, name(floor.no));
      for (const unit of floor.units) {
        const element = units.find(({ attributes }) => attributes.id === unit.id);
        assert.ok(element && sameRect(rectOf(element), unit.rect), unit.id);
      }
    }
  });

  it('put the escalators in one place on every floor, and each lift in one place', () => {
    const escalators = drawn.map(({ elements }) => rectsWithClass(elements, 'escalator'));
    // If no floor had escalators, the sets would all be empty and the comparison below would pass.
    assert.ok(escalators[0].size > 0);
    for (const [position, rects] of escalators.entries()) {
      assert.deepEqual(rects, escalators[0], name(drawn[position].floor.no));
    }
    // The set joins the rectangles of all floors: a lift drawn in the same place on three floors
    // counts once, but one shifted on a single floor adds an entry and breaks the count.
    const liftPlaces = new Set(
      drawn.flatMap(({ elements }) => [...rectsWithClass(elements, 'lift')]),
    );
    assert.equal(liftPlaces.size, layout.lifts.length);
    for (const { floor, elements } of drawn) {
      const stopping = layout.lifts.filter(({ stops }) => stops.includes(floor.no));
      assert.equal(rectsWithClass(elements, 'lift').size, stopping.length, name(floor.no));
    }
  });

  it('draw entrances on the ground floor', () => {
    assert.ok(elementsOf(0).some((element) => hasClass(element, 'entrance')));
  });

  it('contain nothing that runs code or loads anything', () => {
    for (const { floor } of drawn) {
      assert.deepEqual(unsafeParts(floor.svg), [], name(floor.no));
    }
  });

  it('stay under 60 KB each', () => {
    for (const { floor } of drawn) {
      // Counts UTF-8 bytes, not characters, against 61440; a letter such as "ı" takes two.
      assert.ok(Buffer.byteLength(floor.svg) < 60 * 1024, name(floor.no));
    }
  });
});

describe('the safety check of the drawings', () => {
  const wrap = (inside: string) => `<svg xmlns="http://www.w3.org/2000/svg">${inside}</svg>`;
  // The last two rows differ in how they are built: a DOCTYPE has to stand before the root, and
  // the unclosed element needs a text that `wrap` would have closed.
  const UNSAFE = [
    ['a script', wrap('<script>alert(1)</script>')],
    ['a handler', wrap('<rect onclick="alert(1)"/>')],
    ['a handler in capitals', wrap('<rect ONLOAD="x()"/>')],
    ['foreign content', wrap('<foreignObject><div/></foreignObject>')],
    ['a linked picture', wrap('<image href="https://example.com/a.png"/>')],
    ['a link', wrap('<a xlink:href="javascript:alert(1)"><rect/></a>')],
    ['a use of another file', wrap('<use href="other.svg#x"/>')],
    ['a fill from elsewhere', wrap('<rect fill="url(https://example.com/p.svg#g)"/>')],
    ['a style element', wrap('<style>@import url(x.css);</style>')],
    ['an entity', `<!DOCTYPE svg [<!ENTITY x "y">]>${wrap('')}`],
    ['an unclosed element', '<svg xmlns="http://www.w3.org/2000/svg"><g>'],
  ];
  for (const [what, svg] of UNSAFE) {
    it(`finds ${what}`, () => {
      // Some finding is enough; which one, and how it is worded, is left open.
      assert.notDeepEqual(unsafeParts(svg), []);
    });
  }
});

describe('the layout of the sample', () => {
  const insideAny = (rects: Rect[], point: Point) => rects.some((rect) => contains(rect, point));

  it('keeps units apart from each other and from the walkways, inside the building', () => {
    for (const floor of layout.floors) {
      const walkways = floor.walkways.map(walkwayRect);
      floor.units.forEach((unit, position) => {
        const { x, y, width, height } = unit.rect;
        // Unit and outline are both upright rectangles, so two opposite corners inside the outline
        // put the whole unit inside.
        for (const corner of [
          [x, y],
          [x + width, y + height],
        ] as Point[]) {
          assert.ok(contains(floor.outline, corner), `${unit.id} sticks out of the building`);
        }
        // Starting after the unit's own position compares each pair once and never a unit with
        // itself: for three units 0-1, 0-2 and 1-2.
        for (const other of floor.units.slice(position + 1)) {
          assert.ok(!overlaps(unit.rect, other.rect), `${unit.id} overlaps ${other.id}`);
        }
        for (const walkway of walkways) {
          assert.ok(!overlaps(unit.rect, walkway), `${unit.id} stands in a walkway`);
        }
        assert.ok(
          insideAny(walkableRects(floor), unit.door),
          `the door of ${unit.id} opens on a wall`,
        );
      });
    }
  });

  it('puts every escalator landing and lift door on open floor of the floors they serve', () => {
    layout.floors.forEach((floor, index) => {
      const landings = layout.escalators.flatMap((bank) =>
        Object.values(escalatorLandings(bank, index, layout.floors.length)),
      );
      const doors = layout.lifts
        .filter(({ stops }) => stops.includes(floor.no))
        .map((lift) => lift.door);
      // The count covers the landings of all banks together. The lowest and highest floors connect
      // one way only, so they have one landing; a floor between them has one for each direction.
      assert.equal(landings.length, index === 0 || index === layout.floors.length - 1 ? 1 : 2);
      for (const point of [...landings, ...doors]) {
        assert.ok(insideAny(walkableRects(floor), point), `${point.join(',')} on ${floor.no}`);
        // The negative margin shrinks the block by a hair, so a landing or door exactly on its
        // edge is accepted and one inside it is not.
        assert.ok(
          !floor.blocks.some(({ rect }) => contains(rect, point, -1e-6)),
          `${point.join(',')} on ${floor.no}`,
        );
      }
    });
  });
});
