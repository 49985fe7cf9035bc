/*
 * Checks which rows the windowed list mounts, how tall its spacers are, and what happens when the
 * items are replaced. Drawing comes in two phases, first the rows in view and then, after a timer,
 * those beyond the edges, so the cases run the pending timers by hand to step from one to the
 * other. Expected numbers are derived from the same window height that the list starts with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, ScrollView, Text, View } from 'react-native';

import { WindowedList } from '@/components/WindowedList';

interface Entry {
  id: string;
  header?: boolean;
}

const ROW = 50;
const HEADER = 30;
/**
 * No case fires a layout event, so the list keeps this height throughout.
 */
const viewHeight = Dimensions.get('window').height;

/**
 * Defined once outside the render: the list caches its layout per height function and items array,
 * so a new function each time would miss that cache.
 */
const heightOf = (entry: Entry) => (entry.header ? HEADER : ROW);
const kindOf = (entry: Entry) => (entry.header ? 'header' : 'row');

const entries = (count: number, prefix = 'row'): Entry[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}-${i}` }));

/**
 * Counts mounts, not draws: the effect in Row has no dependencies, so a mounted row that takes
 * another entry leaves the number alone.
 */
let mounts = 0;

function Row({ entry }: { entry: Entry }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <View style={{ height: heightOf(entry) }}>
      <Text>{entry.id}</Text>
    </View>
  );
}

const renderEntry = (entry: Entry) => <Row entry={entry} />;

/**
 * `show` redraws the same tree with another array. The list compares arrays by identity, so even
 * equal entries in a new array count as a new list.
 */
function renderList(items: readonly Entry[], endSpace = 0) {
  mounts = 0;
  const list = (shown: readonly Entry[]) => (
    <WindowedList
      items={shown}
      heightOf={heightOf}
      kindOf={kindOf}
      renderItem={renderEntry}
      endSpace={endSpace}
    />
  );
  const view = render(list(items));
  return { ...view, show: (next: readonly Entry[]) => view.rerender(list(next)) };
}

/**
 * The query form gives an empty array for an empty list, where `getAllByText` would throw.
 */
const drawnIds = () =>
  screen.queryAllByText(/^(row|other|head)/).map((node) => node.props.children);

/** The two spacers and the drawn items, top to bottom, as heights. */
function contentHeights(): number[] {
  // The children are a spacer, the array of drawn items and a spacer; `flat` puts them in one row.
  const content = screen.UNSAFE_getByType(ScrollView).props.children as React.ReactElement[];
  return content.flat().map((child) => {
    const element = child as React.ReactElement<{
      style?: { height: number };
      children?: { props: { entry: Entry } };
    }>;
    // A spacer carries its height in its style, and `??` keeps a height of 0. A drawn item is a
    // fragment without style, so its height comes from the entry of the row inside.
    return element.props.style?.height ?? heightOf(element.props.children!.props.entry);
  });
}

/**
 * The list reads just `contentOffset.y`, and redraws once that is at least a quarter of the view
 * away from the last drawn position.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 100_000 },
      layoutMeasurement: { width: 400, height: viewHeight },
    },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WindowedList', () => {
  it('draws the rows the view shows at once and the rows beyond its edges right after', () => {
    renderList(entries(1000));
    // With a height of 1334, floor(26.68) + 1 = 27 rows, 0 to 26, the last one cut by the edge.
    const inView = Math.floor(viewHeight / ROW) + 1;
    expect(drawnIds()).toHaveLength(inView);
    expect(drawnIds()[0]).toBe('row-0');

    act(() => jest.runOnlyPendingTimers());
    const drawn = drawnIds();
    expect(drawn.length).toBeGreaterThan(inView);
    // Half a view is added below and nothing above the first row: at 1334 that reaches y = 2001,
    // so 41 rows, under the bound of 58.
    expect(drawn.length).toBeLessThan(2 * inView + 4);
    expect(drawn).not.toContain('row-999');
  });

  it('follows the scroll, and keeps the whole list tall enough to scroll through', () => {
    renderList(entries(1000), 20);
    act(() => jest.runOnlyPendingTimers());

    scrollTo(400 * ROW);
    const drawn = drawnIds();
    expect(drawn).toContain('row-400');
    expect(drawn).not.toContain('row-0');
    expect(contentHeights().reduce((sum, height) => sum + height, 0)).toBe(1000 * ROW + 20);
  });

  it('places mixed heights where their tops add up', () => {
    const items: Entry[] = [];
    for (let letter = 0; letter < 50; letter += 1) {
      items.push({ id: `head-${letter}`, header: true }, ...entries(9, `row-${letter}`));
    }
    renderList(items);
    act(() => jest.runOnlyPendingTimers());
    // A section is 30 + 9 * 50 = 480 tall, so this is 9600, the top of `head-20`.
    scrollTo(20 * (HEADER + 9 * ROW));

    const heights = contentHeights();
    // Above the drawn items: whole sections and the part of one section scrolled past.
    const [skipped] = heights;
    const firstDrawn = drawnIds()[0];
    const index = items.findIndex((entry) => entry.id === firstDrawn);
    // Added up from the entries themselves, independently of the tops the list worked out.
    const expectedTop = items.slice(0, index).reduce((sum, entry) => sum + heightOf(entry), 0);
    expect(skipped).toBe(expectedTop);
    expect(heights.reduce((sum, height) => sum + height, 0)).toBe(50 * (HEADER + 9 * ROW));
  });

  it('hands a new list to the rows already mounted in view', () => {
    const { show } = renderList(entries(500));
    act(() => jest.runOnlyPendingTimers());
    const mounted = mounts;

    show(entries(500, 'other'));

    expect(drawnIds()[0]).toBe('other-0');
    expect(drawnIds().every((id) => id.startsWith('other-'))).toBe(true);
    // Slots are keyed by kind and index, so the same positions reuse their rows. The timers are
    // not run after `show`, since widening mounts the rows beyond the edge again.
    expect(mounts).toBe(mounted);
  });

  it('shows a new list from its start, even when the last one was scrolled', () => {
    const { show } = renderList(entries(1000));
    act(() => jest.runOnlyPendingTimers());
    scrollTo(300 * ROW);

    show(entries(800, 'other'));

    expect(drawnIds()[0]).toBe('other-0');
  });

  it.each([
    ['an empty list', 0],
    ['a list shorter than the view', 3],
  ])('draws %s whole, with the room after it', (_title, count) => {
    // With no items the index search still answers 0, and the loop's length check keeps it from
    // drawing; the heights are then 0 and 0 + 20.
    renderList(entries(count), 20);
    act(() => jest.runOnlyPendingTimers());

    expect(drawnIds()).toEqual(entries(count).map((entry) => entry.id));
    expect(contentHeights().reduce((sum, height) => sum + height, 0)).toBe(count * ROW + 20);
  });
});
