/*
 * Renders a store card from one sample store and checks its badge, its texts and its press
 * handler, varying only the logo address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { StoreCard, type StoreCardProps } from '@/components/cards/StoreCard';
import { Colors } from '@/constants';

const mango: StoreCardProps['item'] = {
  name: 'Mango',
  logo: 'https://img.example/mango.png',
  floor_name: '1st Floor',
};

/**
 * Climbs past component nodes, whose type is a function or object, to the nearest native view,
 * which has a string type and carries the style really drawn. Throws at the top of the tree, so
 * callers never get null.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  if (!parent) {
    throw new Error('no host parent');
  }
  return parent;
}

describe('StoreCard', () => {
  it('holds the stretched logo, a 40 point square, in a circular PRIMARY badge', () => {
    render(<StoreCard item={mango} onPress={jest.fn()} />);

    const logo = screen.UNSAFE_getByType(Image);
    expect(logo.props).toMatchObject({ source: { uri: mango.logo }, resizeMode: 'stretch' });
    const logoStyle = StyleSheet.flatten(logo.props.style);
    expect(logoStyle.width).toBe(40);
    expect(logoStyle.height).toBe(logoStyle.width);

    const badge = StyleSheet.flatten(hostParent(logo).props.style);
    expect(badge.backgroundColor).toBe(Colors.PRIMARY);
    expect(badge.height).toBe(badge.width);
    // Half the side makes the square a circle: 70 wide gives a radius of 35. The 40 point logo's
    // corners lie about 28 from the centre, so they stay inside it.
    expect(badge.borderRadius).toBe(Number(badge.width) / 2);
    expect(Number(badge.width)).toBeGreaterThan(logoStyle.width as number);
  });

  it('shows the floor in light type and calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<StoreCard item={mango} onPress={onPress} />);

    expect(StyleSheet.flatten(screen.getByText('1st Floor').props.style).fontWeight).toBe('300');
    fireEvent.press(screen.getByRole('button', { name: 'Mango' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a logo address leaves the badge empty and draws the rest', () => {
    render(<StoreCard item={{ ...mango, logo: '' }} onPress={jest.fn()} />);

    // The empty address becomes no source at all, yet the Image is still mounted and keeps its
    // square.
    expect(screen.UNSAFE_getByType(Image).props.source).toBeUndefined();
    // The card draws the name with a trailing space; the text query trims it before comparing.
    expect(screen.getByText('Mango')).toBeTruthy();
    expect(screen.getByText('1st Floor')).toBeTruthy();
  });
});
