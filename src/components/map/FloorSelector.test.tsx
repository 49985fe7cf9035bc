/*
 * Renders the floor tabs with a mocked onChange and checks what a screen reader, a keyboard and a
 * finger get from them. The mock never feeds a pick back, so the floor shown stays the one given
 * to renderTabs, and expected picks count from there. Keys go through press, which also tells
 * whether the page would still act on them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type FloorItem, FloorSelector } from '@/components/map/FloorSelector';
import { setLocale } from '@/i18n';

/**
 * Both kinds of tab name occur here: "-1. Kat" and "1. Kat" already hold their label, while "Zemin
 * Kat" and "Asma Kat" get theirs appended.
 */
const FLOORS: FloorItem[] = [
  { label: '-1', name: '-1. Kat', value: -1 },
  { label: '0', name: 'Zemin Kat', value: 0 },
  { label: 'MZ', name: 'Asma Kat', value: 0.5 },
  { label: '1', name: '1. Kat', value: 1 },
];

function renderTabs(selectedValue = 0) {
  const onChange = jest.fn();
  render(<FloorSelector items={FLOORS} selectedValue={selectedValue} onChange={onChange} />);
  return onChange;
}

/** A key pressed on a tab, as react-native-web hands it over; whether its default was stopped. */
function press(name: string, key: string): boolean {
  // The event carries just the two members the key handler reads; a handler that reads more needs
  // them added here.
  const preventDefault = jest.fn();
  fireEvent(screen.getByRole('tab', { name }), 'keyDown', { key, preventDefault });
  return preventDefault.mock.calls.length > 0;
}

beforeEach(() => setLocale('tr'));

describe('FloorSelector', () => {
  it('is a list of tabs named by the floors’ full names, showing their short labels', () => {
    renderTabs();
    // The list is no element a screen reader stops on, so the role query passes it by.
    expect(screen.getByLabelText('Katlar').props.role).toBe('tablist');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '-1. Kat',
      'Zemin Kat, 0',
      'Asma Kat, MZ',
      '1. Kat',
    ]);
    expect(screen.getByText('MZ')).toBeOnTheScreen();
  });

  // The label must stand in the name as a whole word. In "Floor 10" the 1 is followed by a digit
  // and in "1st Floor" by a letter, so both get ", 1" appended; in "2. Kat" a full stop follows,
  // so the name stays.
  it.each([
    ['Ground Floor', '0', 'Ground Floor, 0'],
    ['1st Floor', '1', '1st Floor, 1'],
    ['Floor -1', '-1', 'Floor -1'],
    ['Floor 10', '1', 'Floor 10, 1'],
    ['2. Kat', '2', '2. Kat'],
  ])('names the floor %p shown as %p so that the name holds it: %p', (name, label, spoken) => {
    render(
      <FloorSelector items={[{ label, name, value: 0 }]} selectedValue={0} onChange={jest.fn()} />,
    );
    expect(screen.getByRole('tab', { name: spoken })).toBeOnTheScreen();
  });

  it('marks the floor shown as selected, and only it stands in the Tab order', () => {
    renderTabs(0.5);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(tabs.map((tab) => tab.props.tabIndex)).toEqual([-1, -1, 0, -1]);
  });

  it('puts the first tab in the Tab order while no floor is shown', () => {
    // No item has the value 7, so no tab is selected; without the fallback to the first tab, the
    // keyboard could not reach the row.
    renderTabs(7);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.tabIndex)).toEqual([0, -1, -1, -1]);
  });

  // The arrows wrap round: right from the last tab gives (3 + 1) % 4 = 0, floor -1, and left from
  // the first gives (0 - 1 + 4) % 4 = 3, floor 1. Space picks the tab it is pressed on, here 0.5
  // while 0 is shown.
  it.each([
    ['ArrowRight', 'Zemin Kat, 0', 0, 0.5],
    ['ArrowLeft', 'Zemin Kat, 0', 0, -1],
    ['ArrowRight', '1. Kat', 1, -1],
    ['ArrowLeft', '-1. Kat', -1, 1],
    ['Home', '1. Kat', 1, -1],
    ['End', '-1. Kat', -1, 1],
    [' ', 'Asma Kat, MZ', 0, 0.5],
  ])(
    'picks with %p on %s (floor %p shown) the floor %p, without the page scrolling',
    (key, on, shown, picked) => {
      const onChange = renderTabs(shown);
      expect(press(on, key)).toBe(true);
      expect(onChange.mock.calls).toEqual([[picked]]);
    },
  );

  // Both keys lead to the floor already shown, which pick drops before onChange.
  it.each([
    ['Space on the floor shown', ' ', 'Zemin Kat, 0', 0],
    ['Home on the first floor', 'Home', '-1. Kat', -1],
  ])('asks for no floor with %s', (_title, key, on, shown) => {
    const onChange = renderTabs(shown);
    press(on, key);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('leaves other keys to the page', () => {
    const onChange = renderTabs();
    expect(press('Zemin Kat, 0', 'a')).toBe(false);
    expect(press('Zemin Kat, 0', 'ArrowDown')).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('picks a floor pressed, and not the floor shown', () => {
    const onChange = renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Zemin Kat, 0' }));
    fireEvent.press(screen.getByRole('tab', { name: '1. Kat' }));
    // The first press, on the floor shown, leaves no call, so the list holds the second alone.
    expect(onChange.mock.calls).toEqual([[1]]);
  });
});
