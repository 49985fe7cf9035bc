/*
 * Checks the size, tint and styling of a drawn icon, that screen readers skip it, and that an
 * unknown name draws no picture. Styles are read from the element found by its test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { type IconName, Icons } from '@/constants';

// The icon is hidden from screen readers, and the queries skip what they would.
const picture = () => screen.getByTestId('picture', { includeHiddenElements: true });

/**
 * Merges the style array into one object in which later entries win, so tests see the values that
 * apply.
 */
function pictureStyle() {
  return StyleSheet.flatten(picture().props.style);
}

describe('Icon', () => {
  it('draws the named picture as a 40 point square, untinted', () => {
    render(<Icon name="menu" testID="picture" />);

    expect(pictureStyle().width).toBe(40);
    expect(pictureStyle().height).toBe(40);
    expect(pictureStyle().tintColor).toBeUndefined();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Icons.menu);
  });

  it('is hidden from screen readers, beside the text or in the button that says what it means', () => {
    render(<Icon name="menu" testID="picture" />);

    expect(picture()).toBeOnTheScreen();
    // The same query without the hidden elements finds nothing, which proves the picture is there
    // but hidden.
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it('tints the picture with color and applies style over size and tint', () => {
    render(
      <Icon
        name="menu"
        testID="picture"
        size={20}
        color="red"
        style={{ height: 8, opacity: 0.5 }}
      />,
    );

    // Size 20 sets both sides; `style` then overrides the height with 8 and leaves the width at
    // 20.
    expect(pictureStyle()).toMatchObject({ width: 20, height: 8, tintColor: 'red', opacity: 0.5 });
  });

  // Plain objects inherit `toString` and `constructor`, so a bare lookup by name would find a
  // function instead of nothing.
  it.each(['nope', 'toString', 'constructor'])(
    'draws an empty box for the unknown name %j',
    (name) => {
      render(<Icon name={name as IconName} testID="picture" containerStyle={{ margin: 3 }} />);

      expect(screen.queryByTestId('picture', { includeHiddenElements: true })).toBeNull();
      expect(StyleSheet.flatten(screen.root.props.style).margin).toBe(3);
      // The outer box remains with its margin, so the layout around it holds.
      expect(screen.root.children).toHaveLength(0);
    },
  );
});
