/*
 * Checks that ServiceCard derives both its disabled state and the colour of its directions line
 * from whether the item has locations, on first render and after later changes. Presses go through
 * the button found by role, name and state, so a wrong accessibility state fails the lookup before
 * any press is counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { LocationRecord } from '@/app/reducers/contentTypes';
import { ServiceCard, type ServiceCardProps } from '@/components/cards/ServiceCard';
import { Colors } from '@/constants';
import { currentLocale, setLocale } from '@/utils';

function service(locations: LocationRecord[]): ServiceCardProps['item'] {
  return { name: 'Information', image: 'https://img.example/info.png', locations };
}

const first: LocationRecord = { id: 'K1_05', floor_no: 1 };
const second: LocationRecord = { id: 'KE1_02', floor_no: -1 };

/**
 * Looks the line up by its English wording, so it depends on beforeEach having set the locale to
 * 'en'.
 */
function directionsColor() {
  return StyleSheet.flatten(screen.getByText('GET DIRECTIONS').props.style).color;
}

describe('ServiceCard', () => {
  const startLocale = currentLocale();
  beforeEach(() => setLocale('en'));
  afterEach(() => setLocale(startLocale));

  // One location is the boundary: the count matters just as zero or more, so two locations behave
  // like one and a press still gives a single call.
  it.each`
    title              | locations          | disabled | color               | presses
    ${'no locations'}  | ${[]}              | ${true}  | ${Colors.SECONDARY} | ${0}
    ${'one location'}  | ${[first]}         | ${false} | ${Colors.PRIMARY}   | ${1}
    ${'two locations'} | ${[first, second]} | ${false} | ${Colors.PRIMARY}   | ${1}
  `(
    'with $title: disabled $disabled, directions in $color',
    ({ locations, disabled, color, presses }) => {
      const onPress = jest.fn();
      render(<ServiceCard item={service(locations)} onPress={onPress} />);

      // The disabled filter makes this an assertion as well as a lookup. The press is sent in the
      // disabled case too, where the expected count is 0.
      fireEvent.press(screen.getByRole('button', { name: 'Information', disabled }));

      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(directionsColor()).toBe(color);
    },
  );

  it('follows a change of its locations', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ServiceCard item={service([])} onPress={onPress} />);

    // A new item with a new locations array gets past memo and makes useMemo recompute. Pushing
    // into the old array would change neither reference, and the card would keep its old state.
    rerender(<ServiceCard item={service([first])} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Information', disabled: false }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(directionsColor()).toBe(Colors.PRIMARY);

    rerender(<ServiceCard item={service([])} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Information', disabled: true }));
    // The count runs on from the earlier press, so still 1 means the press on the disabled card
    // added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(directionsColor()).toBe(Colors.SECONDARY);
  });

  it.each([
    ['an address', 'https://img.example/info.png', { uri: 'https://img.example/info.png' }],
    ['no address', '', undefined],
  ])('with %s shows the stretched picture or leaves its place empty', (_title, image, source) => {
    render(<ServiceCard item={{ ...service([first]), image }} onPress={jest.fn()} />);

    // The Image is found in both cases; without an address it merely has no source, so the square
    // keeps its room in the card.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source, resizeMode: 'stretch' });
    expect(screen.getByText('Information')).toBeTruthy();
  });
});
