/*
 * Checks tab rows twice over: inside the mounted Stores screen, in Turkish and English, and in a
 * two-tab harness that can be disabled. The helpers set the locale before mounting, send key
 * events to a tab found by its title, and read the selection back from the drawn tabs. Screen
 * cases wait for the store's name before touching a tab. The locale and the fake timers are shared
 * by the cases, so hooks set them around each one.
 */
import { mallWithStores } from '@test/fixtures/stores';
import { renderInDrawer } from '@test/renderWithProviders';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { TabList, tabPanelProps } from '@/components/TabList';
import { setLocale } from '@/i18n';
import { StoresScreen } from '@/screens/stores/StoresScreen';

// The windowed list draws the rows past the view's edges on a timer after each new list; fake
// timers keep it from firing outside act between a test's steps (findBy* runs it).
beforeEach(() => jest.useFakeTimers());

// The locale outlives an unmounted tree, so an English case must not leave it to the next.
afterEach(() => setLocale('tr'));

function renderStores(locale: 'tr' | 'en') {
  setLocale(locale);
  return renderInDrawer(StoresScreen, {
    destinations: ['StoreDetails', 'StoresFiltered'],
    preloadedState: {
      content: mallWithStores([{ name: 'Atlas', categories: [], floor: 'Zemin' }]),
    },
  });
}

/**
 * The key handler reads `key` and calls `preventDefault`, so this plain object is enough. It is
 * returned to let a case check whether the tab claimed the key.
 */
const pressKey = (name: string, key: string) => {
  const event = { key, preventDefault: jest.fn() };
  fireEvent(screen.getByRole('tab', { name }), 'keyDown', event);
  return event;
};

// Containers: the role queries find only elements that a screen reader stops on.
const withRole = (role: string) =>
  screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === role);

/**
 * `getAllByRole` throws when no tab is selected, and comparing with a one-element array also
 * catches two selected at once.
 */
const selectedTabs = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

describe('the Stores mode tabs', () => {
  it.each([
    ['tr', 'Mağaza listesi görünümü', ['A - Z', 'Kategoriler', 'Katlar']],
    ['en', 'Store list view', ['A - Z', 'Categories', 'Floors']],
  ] as const)('in %s are a tab list named "%s" of %j', async (locale, label, titles) => {
    renderStores(locale);
    await screen.findByText('Atlas');
    const [list, ...others] = withRole('tablist');
    // An empty rest means there is exactly one tab list on the screen.
    expect(others).toEqual([]);
    expect(list?.props['aria-label']).toBe(label);
    const tabs = within(list!).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(titles);
    expect(screen.getByRole('tab', { name: 'A - Z', selected: true })).toBeOnTheScreen();
  });

  // Both ends wrap: ArrowLeft from index 0 gives -1, and (-1 + 3) % 3 = 2, Katlar; ArrowRight from
  // index 2 gives 3, and (3 + 3) % 3 = 0, A - Z.
  it.each([
    ['A - Z', 'ArrowRight', 'Kategoriler'],
    ['A - Z', 'ArrowLeft', 'Katlar'],
    ['Katlar', 'ArrowRight', 'A - Z'],
    ['Kategoriler', 'Home', 'A - Z'],
    ['A - Z', 'End', 'Katlar'],
  ])('from "%s", %s selects "%s"', async (from, key, expected) => {
    renderStores('tr');
    await screen.findByText('Atlas');
    fireEvent.press(screen.getByRole('tab', { name: from }));
    expect(pressKey(from, key).preventDefault).toHaveBeenCalled();
    expect(selectedTabs()).toEqual([expected]);
  });

  it('selects the focused tab with Space and leaves other keys to the page', async () => {
    renderStores('tr');
    await screen.findByText('Atlas');
    // Katlar gets the key while A - Z is still selected: Space targets the tab that received it.
    expect(pressKey('Katlar', ' ').preventDefault).toHaveBeenCalled();
    expect(selectedTabs()).toEqual(['Katlar']);
    // The changed placeholder shows that the selection reached the screen's content too.
    expect(screen.getByPlaceholderText('Kat Ara')).toBeOnTheScreen();
    // Claiming Tab would stop the browser from moving the focus out of the row.
    expect(pressKey('Katlar', 'Tab').preventDefault).not.toHaveBeenCalled();
    expect(pressKey('Katlar', 'a').preventDefault).not.toHaveBeenCalled();
    expect(selectedTabs()).toEqual(['Katlar']);
  });

  it('keeps only the selected tab in the Tab order and names the list panel after it', async () => {
    renderStores('en');
    await screen.findByText('Atlas');
    fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.tabIndex)).toEqual([-1, 0, -1]);
    const selected = screen.getByRole('tab', { name: 'Categories' });
    const [panel, ...others] = withRole('tabpanel');
    expect(others).toEqual([]);
    // The tab's id changes with the selection while the panel's stays the same, so the two links
    // are checked in both directions.
    expect(panel?.props['aria-labelledby']).toBe(selected.props.id);
    expect(selected.props['aria-controls']).toBe(panel?.props.id);
  });
});

/**
 * TabList keeps no selection of its own, so this holder feeds `onSelect` back into `selected`;
 * without it a key press would change nothing to look at.
 */
function Tabs({ disabled }: { disabled: boolean }) {
  const [selected, setSelected] = useState<'one' | 'two'>('one');
  return (
    <View>
      <TabList
        label="Görünüm"
        tabs={[
          { key: 'one', title: 'Bir' },
          { key: 'two', title: 'İki' },
        ]}
        selected={selected}
        onSelect={setSelected}
        ids="view"
        disabled={disabled}
      />
      <View {...tabPanelProps('view', selected)} />
    </View>
  );
}

describe('a disabled tab list', () => {
  it('ignores presses and keys but keeps its selected tab reachable', () => {
    render(<Tabs disabled />);
    fireEvent.press(screen.getByRole('tab', { name: 'İki' }));
    expect(pressKey('Bir', 'ArrowRight').preventDefault).not.toHaveBeenCalled();
    expect(selectedTabs()).toEqual(['Bir']);
    // Disabling leaves `tabIndex` alone: it follows the selection.
    expect(screen.getByRole('tab', { name: 'Bir' }).props.tabIndex).toBe(0);
    expect(screen.getByRole('tab', { name: 'Bir', disabled: true })).toBeOnTheScreen();
  });

  it('moves again once enabled', () => {
    render(<Tabs disabled={false} />);
    pressKey('Bir', 'End');
    expect(selectedTabs()).toEqual(['İki']);
  });
});
