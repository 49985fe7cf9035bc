/*
 * Checks the search field from outside: its placeholder, the texts it hands to `onChangeText`, its
 * clear button, and what it tells screen readers. Some tests wrap it in a small `Holder` that
 * keeps the text in state, as the field takes its `value` from its parent; others pass a fixed
 * `value` to look at one call or one drawing. Spoken text is checked in two ways, through the
 * polite live region and through the announcements made on iOS.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { SearchBar, type SearchFound } from '@/components/SearchBar';
import { currentLocale, setLocale } from '@/utils';

describe('SearchBar', () => {
  // Read once while the tests are being collected, before any of them changes the language, and
  // put back after each.
  const startLocale = currentLocale();
  afterEach(() => setLocale(startLocale));

  it.each([
    ['en', 'Search'],
    ['tr', 'Ara'],
  ])('without placeholder shows the "search" text of %s: %s', (locale, placeholder) => {
    setLocale(locale);
    render(<SearchBar />);

    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });

  it('shows a given placeholder instead', () => {
    setLocale('en');
    render(<SearchBar placeholder="Search Store" />);

    expect(screen.getByPlaceholderText('Search Store')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it('hands the whole text to onChangeText on every change', async () => {
    const onChangeText = jest.fn();
    function Holder() {
      const [value, setValue] = useState('');
      return (
        <SearchBar
          placeholder="Find"
          value={value}
          onChangeText={(text) => {
            // The mock records the text before the state takes it. Keeping the text in state lets
            // each typed letter build on the last, giving Z, Za, Zar, Zara.
            onChangeText(text);
            setValue(text);
          }}
        />
      );
    }
    render(<Holder />);

    await userEvent.setup().type(screen.getByPlaceholderText('Find'), 'Zara');

    expect(onChangeText.mock.calls).toEqual([['Z'], ['Za'], ['Zar'], ['Zara']]);
    expect(screen.getByPlaceholderText('Find').props.value).toBe('Zara');
  });

  /** The field as a screen holds it, with its text given at first. */
  function Holder({ start, noMatch }: { start: string; noMatch?: string }) {
    const [value, setValue] = useState(start);
    return <SearchBar placeholder="Find" value={value} onChangeText={setValue} noMatch={noMatch} />;
  }

  it.each([
    ['en', 'Clear search'],
    ['tr', 'Aramayı temizle'],
  ])('in %s, offers "%s" while the field holds text, and clearing empties it', (locale, label) => {
    setLocale(locale);
    render(<Holder start="" />);
    expect(screen.queryByRole('button', { name: label })).toBeNull();

    // Two spaces count as text, so the clear button must be offered even though a trimmed search
    // would be empty.
    fireEvent.changeText(screen.getByPlaceholderText('Find'), '  ');
    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(screen.getByPlaceholderText('Find')).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  it('hands an empty text to onChangeText on clearing', () => {
    setLocale('en');
    const onChangeText = jest.fn();
    // The parent holds on to "kahve" here, so the test looks only at the call: one, with an empty
    // string, rather than a call without arguments.
    render(<SearchBar value="kahve" onChangeText={onChangeText} />);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    expect(onChangeText.mock.calls).toEqual([['']]);
  });

  it('says that nothing matched in a polite live region, and nothing without a word for it', () => {
    const { rerender } = render(<Holder start="zz" />);
    // The native view that the screen reader watches, as drawn.
    const [region] = screen
      .UNSAFE_getAllByProps({ accessibilityLiveRegion: 'polite' })
      .filter((node) => typeof node.type === 'string');
    // The region is there, empty, before there is anything to say. The same node is read again
    // after the rerender, so the line must arrive inside the existing region and not in a newly
    // mounted one.
    expect(region).toBeEmptyElement();

    rerender(<Holder start="zz" noMatch="No store found." />);

    expect(region).toHaveTextContent('No store found.');
    expect(screen.getByPlaceholderText('Find')).toHaveDisplayValue('zz');
  });

  it('on iOS, where no live region is read, announces the line once as it comes', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { rerender } = render(<SearchBar value="zz" />);
    expect(announce).not.toHaveBeenCalled();

    rerender(<SearchBar value="zz" noMatch="No store found." />);
    // The value changes from "zz" to "zzz" but the line stays the same, so it must not be
    // announced a second time.
    rerender(<SearchBar value="zzz" noMatch="No store found." />);
    expect(announce.mock.calls).toEqual([['No store found.']]);

    // With the line gone there is nothing to say, and the count of calls stays at one.
    rerender(<SearchBar value="z" />);
    expect(announce).toHaveBeenCalledTimes(1);
  });

  describe('the count of what was found, in its live region', () => {
    function region() {
      // The query by props also returns the React components that pass the prop on; only native
      // views have a string as their `type`.
      const [live] = screen
        .UNSAFE_getAllByProps({ accessibilityLiveRegion: 'polite' })
        .filter((node) => typeof node.type === 'string');
      return live;
    }

    // The rows cover the singular and plural of English, the Turkish noun that keeps one form
    // after any number, and the grouping of thousands: 1234 is "1,234" in English and "1.234" in
    // Turkish.
    it.each<[string, SearchFound, string]>([
      ['tr', { count: 12, of: 'stores' }, '12 mağaza'],
      ['tr', { count: 1, of: 'stores' }, '1 mağaza'],
      ['en', { count: 12, of: 'stores' }, '12 stores'],
      ['en', { count: 1, of: 'stores' }, '1 store'],
      ['tr', { count: 2, of: 'categories' }, '2 kategori'],
      ['en', { count: 1, of: 'categories' }, '1 category'],
      ['en', { count: 2, of: 'categories' }, '2 categories'],
      ['tr', { count: 3, of: 'floors' }, '3 kat'],
      ['en', { count: 1, of: 'floors' }, '1 floor'],
      ['en', { count: 3, of: 'floors' }, '3 floors'],
      ['tr', { count: 1, of: 'services' }, '1 hizmet'],
      ['en', { count: 5, of: 'services' }, '5 services'],
      ['en', { count: 1234, of: 'stores' }, '1,234 stores'],
      ['tr', { count: 1234, of: 'stores' }, '1.234 mağaza'],
    ])('in %s says %j as "%s"', (locale, found, said) => {
      setLocale(locale);
      render(<SearchBar value="a" found={found} />);

      // The whole text has to match, so "1 stores" would not pass for "1 store".
      expect(region()).toHaveTextContent(said, { exact: true });
    });

    it('says the no-match line alone when nothing was found, and nothing while not searching', () => {
      setLocale('en');
      // A count of 0 comes together with the no-match line, and the exact match leaves no room for
      // "0 stores" beside it.
      const { rerender } = render(
        <SearchBar value="zz" found={{ count: 0, of: 'stores' }} noMatch="No store found." />,
      );
      expect(region()).toHaveTextContent('No store found.', { exact: true });

      rerender(<SearchBar value="" />);
      expect(region()).toBeEmptyElement();
    });

    it('on iOS announces each new count once', () => {
      setLocale('en');
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      const { rerender } = render(<SearchBar value="a" found={{ count: 12, of: 'stores' }} />);
      // The trailing space gives a new value and a new `found` object with equal contents. No
      // second call is expected, so an announcement must follow the wording and not the object's
      // identity.
      rerender(<SearchBar value="a " found={{ count: 12, of: 'stores' }} />);
      rerender(<SearchBar value="ab" found={{ count: 1, of: 'stores' }} />);

      expect(announce.mock.calls).toEqual([['12 stores'], ['1 store']]);
    });
  });
});
