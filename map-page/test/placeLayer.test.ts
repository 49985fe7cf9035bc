/** @jest-environment ./map-page/test/domEnvironment.ts */
import * as L from 'leaflet';

import type { MapLocation } from '../src/bridge';
import { PlaceLayer } from '../src/placeLayer';
import { type PlacedUnit, readingOrder } from '../src/places';

/**
 * The page's frames and clock, driven by the test: each frame runs the callbacks asked for before
 * it, and the clock moves a millisecond each time it is read, so work takes time as it does.
 */
function fakeFrames() {
  let queue: FrameRequestCallback[] = [];
  let clock = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    queue.push(callback);
    return queue.length;
  });
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((handle) => {
    queue[handle - 1] = () => undefined;
  });
  const frame = () => {
    const due = queue;
    queue = [];
    for (const callback of due) callback(clock);
  };
  /** Frames until nothing more is asked for; how many it took. */
  const settle = () => {
    let frames = 0;
    while (queue.length > 0) {
      frame();
      frames += 1;
    }
    return frames;
  };
  return { frame, settle };
}

/** Units in a grid of `columns`, given out of reading order, named after their floor. */
function floor(prefix: string, count: number, columns = 5): PlacedUnit[] {
  return Array.from({ length: count }, (_, index) => {
    const x = (index % columns) * 30;
    const y = Math.floor(index / columns) * 20;
    const location = { id: `${prefix}${index}`, title: `${prefix} shop ${index}` } as MapLocation;
    return { location, box: { x0: x, y0: y, x1: x + 25, y1: y + 15 } };
  }).reverse();
}

const named = ({ location }: PlacedUnit) => `${location.title}, here`;

function setUp() {
  const container = document.createElement('div');
  document.body.replaceChildren(container);
  const map = L.map(container, { crs: L.CRS.Simple }).setView([0, 0], 0);
  const opened: string[] = [];
  const layer = new PlaceLayer(
    map,
    (id) => opened.push(id),
    () => true,
  );
  const buttons = () =>
    Array.from(container.querySelectorAll<HTMLButtonElement>('button.vm-place'), (button) => ({
      id: button.dataset.location,
      name: button.getAttribute('aria-label'),
    }));
  return { layer, buttons, opened, container };
}

const inOrder = (units: PlacedUnit[]) =>
  readingOrder(units).map((unit) => ({ id: unit.location.id, name: named(unit) }));

afterEach(() => jest.restoreAllMocks());

describe('PlaceLayer', () => {
  it('builds a big floor over several frames, ending with the buttons of one pass in reading order', () => {
    const frames = fakeFrames();
    const { layer, buttons } = setUp();
    const units = floor('A', 60);
    layer.show(units, named);
    // The frame that draws the new floor holds none of its buttons.
    frames.frame();
    expect(buttons()).toEqual([]);
    expect(frames.settle()).toBeGreaterThan(2);
    expect(buttons()).toEqual(inOrder(units));
  });

  it('drops the buttons under way for a floor shown since, and clears them for no floor', () => {
    const frames = fakeFrames();
    const { layer, buttons } = setUp();
    layer.show(floor('A', 60), named);
    frames.frame();
    frames.frame();
    expect(buttons().length).toBeGreaterThan(0);
    const other = floor('B', 12);
    layer.show(other, named);
    expect(buttons()).toEqual([]);
    frames.settle();
    expect(buttons()).toEqual(inOrder(other));
    layer.show([], named);
    expect(buttons()).toEqual([]);
    expect(frames.settle()).toBe(0);
  });

  it.each([
    ['built already', true],
    ['still to be built', false],
  ])('gives the focus to a place whose button is %s, and opens it by key', (_, built) => {
    const frames = fakeFrames();
    const { layer, opened } = setUp();
    const units = floor('A', 60);
    const last = readingOrder(units).at(-1)!.location.id;
    layer.show(units, named);
    if (built) frames.settle();
    layer.focus(last);
    frames.settle();
    const focused = document.activeElement as HTMLButtonElement;
    expect(focused.dataset.location).toBe(last);
    focused.click();
    expect(opened).toEqual([last]);
  });

  it('gives the focus to none when the place asked for is not on the floor', () => {
    const frames = fakeFrames();
    const { layer } = setUp();
    layer.show(floor('A', 20), named);
    layer.focus('B3');
    frames.settle();
    expect(document.activeElement).toBe(document.body);
    // Nor later, to a button of the next floor that happens to bear that id.
    layer.show(floor('B', 20), named);
    frames.settle();
    expect(document.activeElement).toBe(document.body);
  });
});
