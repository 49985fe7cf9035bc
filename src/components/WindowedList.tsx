import {
  Fragment,
  type ReactElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

export interface WindowedListProps<Item> {
  items: readonly Item[];
  /** An item's height in layout units; the item must draw itself exactly that tall. */
  heightOf: (item: Item) => number;
  /** Items of one kind share slots: a slot's component stays mounted and takes the next item. */
  kindOf: (item: Item) => string;
  renderItem: (item: Item) => ReactElement;
  /** Room left after the last item. */
  endSpace?: number;
}

interface Layout {
  /** Each item's top, and after the last one the list's height. */
  tops: Float64Array;
  shortest: number;
}

// A list shown again (the sections after a search) keeps the layout worked out for it, per
// rule of heights.
const layouts = new WeakMap<(item: never) => number, WeakMap<readonly unknown[], Layout>>();

function layoutOf<Item>(items: readonly Item[], heightOf: (item: Item) => number): Layout {
  let known = layouts.get(heightOf);
  if (!known) {
    known = new WeakMap();
    layouts.set(heightOf, known);
  }
  const layout = known.get(items);
  if (layout) {
    return layout;
  }
  const tops = new Float64Array(items.length + 1);
  let top = 0;
  let shortest = Infinity;
  for (let i = 0; i < items.length; i += 1) {
    tops[i] = top;
    const height = heightOf(items[i]);
    top += height;
    shortest = Math.min(shortest, height);
  }
  tops[items.length] = top;
  const made = { tops, shortest };
  known.set(items, made);
  return made;
}

/** The index of the item that covers `y`, or the nearest end. */
function indexAt(tops: Float64Array, y: number): number {
  let low = 0;
  let high = tops.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (tops[middle] <= y) {
      low = middle;
    } else {
      high = middle - 1;
    }
  }
  return Math.max(low, 0);
}

/**
 * A vertical list that draws only the items near the view. Heights are known up front, so nothing
 * is measured, and a new list of items (a keystroke in a search) only hands new items to the rows
 * already mounted instead of mounting rows anew.
 */
export function WindowedList<Item>({
  items,
  heightOf,
  kindOf,
  renderItem,
  endSpace = 0,
}: WindowedListProps<Item>) {
  const { tops, shortest } = layoutOf(items, heightOf);
  const [view, setView] = useState(() => ({
    items,
    top: 0,
    height: Dimensions.get('window').height,
    /** Whether the rows beyond the view's edges are drawn too. */
    wide: false,
  }));
  const scroller = useRef<ScrollView>(null);
  const scrolledTo = useRef(0);

  // A new list starts at its first item.
  if (view.items !== items) {
    setView({ ...view, items, top: 0, wide: false });
  }
  // A new list draws what the view shows first, and the rows beyond its edges right after.
  useEffect(() => {
    if (!view.wide) {
      const widen = setTimeout(() => startTransition(() => setView((v) => ({ ...v, wide: true }))));
      return () => clearTimeout(widen);
    }
  }, [view.wide]);
  useLayoutEffect(() => {
    // Scrolling lays the page out at once: not worth it for a list already at its top.
    if (scrolledTo.current > 0) {
      scrolledTo.current = 0;
      scroller.current?.scrollTo({ y: 0, animated: false });
    }
  }, [items]);
  // Half a view drawn beyond each edge, redrawn once the view has moved a quarter of one.
  const margin = view.wide ? view.height / 2 : 0;
  const step = view.height / 4;
  const first = indexAt(tops, view.top - margin);
  const last = indexAt(tops, view.top + view.height + margin);
  const slots = Math.ceil((2 * view.height + step) / Math.max(shortest, 1)) + 2;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = nativeEvent.contentOffset.y;
    scrolledTo.current = y;
    if (Math.abs(y - view.top) >= step) {
      setView((current) => ({ ...current, top: y }));
    }
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { height } = nativeEvent.layout;
    if (height > 0 && height !== view.height) {
      setView((current) => ({ ...current, height }));
    }
  };

  const drawn: ReactElement[] = [];
  for (let i = first; i <= last && i < items.length; i += 1) {
    const item = items[i];
    drawn.push(<Fragment key={`${kindOf(item)}:${i % slots}`}>{renderItem(item)}</Fragment>);
  }
  const total = tops[items.length];
  return (
    <ScrollView
      ref={scroller}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ height: tops[Math.min(first, items.length)] }} />
      {drawn}
      <View style={{ height: total - tops[Math.min(last + 1, items.length)] + endSpace }} />
    </ScrollView>
  );
}
