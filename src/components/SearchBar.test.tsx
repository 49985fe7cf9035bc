/*
 * Checks which placeholder `SearchBar` shows, by locale or as given, and what it reports while
 * someone types. The locale is shared state, so each test puts back the one found at the start.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchBar } from '@/components/SearchBar';
import { currentLocale, setLocale } from '@/utils';

describe('SearchBar', () => {
  // Read while the tests are being collected, before one of them changes the locale.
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
    // `SearchBar` keeps no text itself, so this holder stores each change and passes it back as
    // `value`.
    function Holder() {
      const [value, setValue] = useState('');
      return (
        <SearchBar
          placeholder="Find"
          value={value}
          onChangeText={(text) => {
            onChangeText(text);
            setValue(text);
          }}
        />
      );
    }
    render(<Holder />);

    await userEvent.setup().type(screen.getByPlaceholderText('Find'), 'Zara');

    // Typing goes character by character, and each call carries the whole text so far.
    expect(onChangeText.mock.calls).toEqual([['Z'], ['Za'], ['Zar'], ['Zara']]);
    expect(screen.getByPlaceholderText('Find').props.value).toBe('Zara');
  });
});
