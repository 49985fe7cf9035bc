/*
 * Runs the four alert kinds through one table of cases, since they differ in default icon and
 * title but share their handling of the props. The helpers dig the icon and the card's colour out
 * of the drawn tree, where no text query reaches them. The detail line has a case of its own.
 */
import { render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { AlertProps } from '@/components/Alert';
import { ErrorModal } from '@/components/alerts/ErrorModal';
import { InfoModal } from '@/components/alerts/InfoModal';
import { SuccessModal } from '@/components/alerts/SuccessModal';
import { WarningModal } from '@/components/alerts/WarningModal';
import { type IconName, Icons } from '@/constants';
import { currentLocale, setLocale } from '@/utils';

/**
 * Leaves out `infoText`, which ErrorModal alone accepts, so that one type fits all four.
 */
type Kind = ComponentType<Omit<AlertProps, 'infoText'>>;

/**
 * Titles are written out instead of looked up, so a wrong text key fails. Info and warning share
 * an icon, which leaves the title to tell them apart here.
 */
const kinds: [string, Kind, IconName, string, string][] = [
  ['InfoModal', InfoModal, 'info_circle', 'INFO', 'BİLGİ'],
  ['WarningModal', WarningModal, 'info_circle', 'WARNING', 'UYARI'],
  ['ErrorModal', ErrorModal, 'cancel_circle', 'ERROR', 'HATA'],
  ['SuccessModal', SuccessModal, 'favorite', 'SUCCESS', 'BAŞARILI'],
];

function bodyIconSource() {
  // The first picture is the close button's.
  return screen.UNSAFE_getAllByType(Image)[1].props.source;
}

function cardColor() {
  // The card is the host view that holds the close button.
  let card = screen.getByRole('button', { name: /^(Kapat|Close)$/ }).parent;
  // Parents can be components as well as host views; only a host view has a string as its type.
  while (card && typeof card.type !== 'string') {
    card = card.parent;
  }
  return card && StyleSheet.flatten(card.props.style).backgroundColor;
}

describe('alert kinds', () => {
  // Read while the cases are being collected, before the first one changes the locale.
  const startLocale = currentLocale();
  afterEach(() => setLocale(startLocale));

  it.each(kinds)(
    '%s shows its icon on a transparent card, titled in the current language',
    (_name, Kind, icon, english, turkish) => {
      setLocale('en');
      render(<Kind visible text="Message" />);

      expect(screen.getByText(english)).toBeTruthy();
      expect(screen.getByText('Message')).toBeTruthy();
      expect(bodyIconSource()).toBe(Icons[icon]);
      expect(cardColor()).toBe('transparent');

      setLocale('tr');
      // Redraws the open alert instead of mounting a new one, to show that the title is looked up
      // on each draw.
      screen.rerender(<Kind visible text="Message" />);

      expect(screen.getByText(turkish)).toBeTruthy();
      expect(screen.queryByText(english)).toBeNull();
    },
  );

  it.each(kinds)(
    '%s takes an explicitly given icon, title and colour',
    (_name, Kind, _icon, english) => {
      setLocale('en');
      // Each default gives way to a given value through `??`.
      render(<Kind visible text="Message" icon="settings" title="Custom" color="red" />);

      expect(screen.getByText('Custom')).toBeTruthy();
      expect(screen.queryByText(english)).toBeNull();
      expect(bodyIconSource()).toBe(Icons.settings);
      expect(cardColor()).toBe('red');
    },
  );

  it.each(kinds)('%s shows nothing while not visible', (_name, Kind, _icon, english) => {
    setLocale('en');
    render(<Kind visible={false} text="Message" />);

    expect(screen.queryByText(english)).toBeNull();
    expect(screen.queryByText('Message')).toBeNull();
  });

  it('ErrorModal shows the detail under the message', () => {
    // ErrorModal does not pick `infoText` out; it reaches Alert with the remaining props.
    render(<ErrorModal visible text="Message" infoText="Detail" />);

    expect(screen.getByText('Detail')).toBeTruthy();
  });
});
