/*
 * Renders the floor modal with hand-made services and checks what is drawn and which callback a
 * press reaches. The modal keeps no open state of its own: `service` alone decides whether it
 * shows, so the tests open it by passing one and close it by rerendering without. Labels come from
 * the current locale, which has to be set before the render. `drawnOrder` turns the rendered tree
 * into a flat list of strings, so that rows, title and dividers can be compared in sequence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { LocationRecord, ServiceRecord } from '@/app/reducers/contentTypes';
import { FloorSelectModal } from '@/components/cards/FloorSelectModal';
import { Divider } from '@/components/Divider';
import { currentLocale, setLocale } from '@/utils';

/**
 * Only `locations` matters to the modal; the other fields are there to satisfy the record type.
 */
function service(locations: LocationRecord[]): ServiceRecord {
  return {
    id: 'service-1',
    name: 'Toilets',
    explanation: '',
    image: 'https://img.example/wc.png',
    locations,
    order: 1,
  };
}

// Out of floor order, so that a sorted list would show.
const threeFloors: LocationRecord[] = [
  { id: 'K2_07', floor_no: 2 },
  { id: 'KE1_02', floor_no: -1 },
  { id: 'K0_01', floor_no: 0 },
];

/** The buttons, the title (in brackets) and the divider lines of the modal, as drawn. */
function drawnOrder() {
  // Host nodes have a string type; asking for one keeps a button from being listed twice, once for
  // its component and once for the native view under it. The tree is walked parents first and in
  // child order, so the result follows the drawing order.
  return screen.UNSAFE_root.findAll(
    (node) =>
      node.type === Divider || (typeof node.type === 'string' && node.props.accessibilityRole),
  ).map((node) => {
    if (node.type !== Divider) {
      return node.props.accessibilityRole === 'header'
        ? `[${node.props.children}]`
        : node.props.accessibilityLabel;
    }
    // The divider's first child is the view that carries the line's colour and width.
    const [line] = node.children as ReactTestInstance[];
    const { borderBottomColor, width } = StyleSheet.flatten(line.props.style);
    return `divider ${borderBottomColor} ${String(width)}`;
  });
}

describe('FloorSelectModal', () => {
  // Read while the tests are being collected, before the first beforeEach switches to English, so
  // that afterEach can put back the locale found at the start.
  const startLocale = currentLocale();
  beforeEach(() => setLocale('en'));
  afterEach(() => setLocale(startLocale));

  // As wide as the rows, which take the same share of the panel.
  const divider = 'divider #707070 84%';

  it('with no service shows nothing', () => {
    render(<FloorSelectModal onSelect={jest.fn()} onClosePress={jest.fn()} />);

    expect(screen.queryByText('Select Floor')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('lists one row per location in their order, each followed by a divider', () => {
    render(
      <FloorSelectModal
        service={service(threeFloors)}
        onSelect={jest.fn()}
        onClosePress={jest.fn()}
      />,
    );

    expect(screen.getByText('Select Floor')).toBeTruthy();
    expect(drawnOrder()).toEqual([
      'Close',
      '[Select Floor]',
      '2. Floor',
      divider,
      '-1. Floor',
      divider,
      '0. Floor',
      divider,
    ]);
  });

  it('calls onSelect with the id of the pressed row and stays on screen', () => {
    const onSelect = jest.fn();
    render(
      <FloorSelectModal
        service={service(threeFloors)}
        onSelect={onSelect}
        onClosePress={jest.fn()}
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: '-1. Floor' }));

    // Comparing the whole call list proves a single call with the id as its sole argument: the
    // press event is not passed on.
    expect(onSelect.mock.calls).toEqual([['KE1_02']]);
    expect(screen.getByText('Select Floor')).toBeTruthy();
  });

  // Floor 0 has to read as a number like the rest; a truthiness test on `floor_no` would lose it.
  it.each([
    ['en', 0, '0. Floor'],
    ['tr', 0, '0. Kat'],
    ['en', -1, '-1. Floor'],
    ['tr', 3, '3. Kat'],
  ])('in %s labels floor %d as "%s"', (locale, floor_no, label) => {
    setLocale(locale);
    render(
      <FloorSelectModal
        service={service([{ id: 'K_x', floor_no }])}
        onSelect={jest.fn()}
        onClosePress={jest.fn()}
      />,
    );

    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // Both cases end in zero rows: an empty list maps to nothing, and a missing one falls back to
  // the modal's shared empty array.
  it.each([
    ['an empty list', service([])],
    ['no list', { ...service([]), locations: undefined }],
  ])('with %s of locations shows only the close button and the title', (_title, given) => {
    render(<FloorSelectModal service={given} onSelect={jest.fn()} onClosePress={jest.fn()} />);

    expect(screen.getByText('Select Floor')).toBeTruthy();
    expect(drawnOrder()).toEqual(['Close', '[Select Floor]']);
  });

  it('calls onClosePress from its close button and stays until the service is withdrawn', () => {
    const onClosePress = jest.fn();
    const onSelect = jest.fn();
    const { rerender } = render(
      <FloorSelectModal
        service={service(threeFloors)}
        onSelect={onSelect}
        onClosePress={onClosePress}
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Select Floor')).toBeTruthy();

    rerender(
      <FloorSelectModal service={undefined} onSelect={onSelect} onClosePress={onClosePress} />,
    );
    expect(screen.queryByText('Select Floor')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('is a dialog named by its title that the back button closes, with the screen reader put on its title', () => {
    const onClosePress = jest.fn();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    render(
      <FloorSelectModal
        service={service(threeFloors)}
        onSelect={jest.fn()}
        onClosePress={onClosePress}
      />,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props['aria-label']).toBe('Select Floor');

    // The show event is fired by hand to run the handler that useDialog supplies.
    fireEvent(modal, 'show');
    // The last call is read, so earlier ones don't matter. With no call at all, the empty array
    // keeps the destructuring from throwing and the check on `event` fails instead.
    const [target, event] = focus.mock.calls.at(-1) ?? [];
    expect(event).toBe('focus');
    // The query returns the host text, while the title's ref holds the instance of the component
    // around it, so the comparison goes one level up.
    expect(target === screen.getByRole('header', { name: 'Select Floor' }).parent?.instance).toBe(
      true,
    );

    // Android's back button and, in a browser, Escape.
    fireEvent(modal, 'requestClose');
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });
});
