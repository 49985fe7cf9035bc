/*
 * Renders the button under a plain, a regional and an unsupported locale and checks its label and
 * the language a press hands to onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageToggleButton } from '@/components/navigation/LanguageToggleButton';
import { setLocale } from '@/i18n';

// The locale is shared by the whole module, so a case would otherwise leave its own to the next.
afterEach(() => setLocale('tr'));

describe('LanguageToggleButton', () => {
  it.each([
    ['en', 'TR', 'tr'],
    ['en-GB', 'TR', 'tr'],
    ['tr', 'EN', 'en'],
    ['de-DE', 'EN', 'en'],
  ])('with the locale %s shows %s and switches to %s', (locale, label, language) => {
    setLocale(locale);
    const onPress = jest.fn();
    render(<LanguageToggleButton onPress={onPress} />);

    const button = screen.getByRole('button', { name: label });
    fireEvent.press(button);

    expect(onPress).toHaveBeenCalledWith(language);
    expect(screen.getByText(language.toUpperCase())).toBeOnTheScreen();
  });
});
