/*
 * Checks the store row as drawn, and the two functions a list uses to work out a row's height
 * before drawing it. `storeNameLines` estimates how many lines a name wraps to, `storeItemHeight`
 * turns that count into a height, and the row takes the result as its `height`. The estimate and
 * the row's styles draw on the same measures, so a change to one of those shifts both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { StoreItem, type StoreItemProps } from '@/components/cards/StoreItem';
import {
  storeItemHeight,
  storeItemLook,
  storeNameLines,
} from '@/components/cards/StoreItem.shared';
import { Colors } from '@/constants';

const zara: StoreItemProps['item'] = {
  name: 'Zara Home and Living Concept Store of Velmora',
  logo: 'https://img.example/zara.png',
  floor_name: 'Ground Floor',
};

describe('StoreItem', () => {
  it('shows the whole name, free to wrap, under it the floor in semi-bold PRIMARY', () => {
    render(<StoreItem item={zara} onPress={jest.fn()} />);

    const name = screen.getByText(zara.name);
    // A line limit or a maximum width would cut or narrow the name and make the counted lines
    // wrong.
    expect(name.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(name.props.style).maxWidth).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Ground Floor').props.style)).toMatchObject({
      color: Colors.PRIMARY,
      fontWeight: '600',
    });
  });

  it('calls onPress when the row is pressed', () => {
    const onPress = jest.fn();
    render(<StoreItem item={zara} onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: zara.name }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an address', 'https://img.example/zara.png', { uri: 'https://img.example/zara.png' }],
    ['no address', '', undefined],
  ])('with %s keeps the logo a square of its own size', (_title, logo, source) => {
    render(<StoreItem item={{ ...zara, logo }} onPress={jest.fn()} />);

    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(source);
    const style = StyleSheet.flatten(image.props.style);
    expect(style.width).toBe(storeItemLook.logoSize);
    expect(style.height).toBe(style.width);
    expect(screen.getByText(zara.name)).toBeTruthy();
  });

  it.each([1, 1.3, 2, 3])(
    'at text size x%s is tall enough for the logo and for every line of its texts',
    (fontScale) => {
      const { nameLine, floorLine, floorGap, logoSize } = storeItemLook;
      for (const lines of [1, 2, 4]) {
        const height = storeItemHeight(fontScale, lines);
        // Both checks can be strict because the room of 9 above and below is added to whichever is
        // taller, logo or texts; the height is therefore never under 48 + 18 = 66.
        expect(height).toBeGreaterThan(logoSize);
        expect(height).toBeGreaterThan((nameLine * lines + floorLine) * fontScale + floorGap);
      }
      // At size 1 this needs two name lines and the floor's line to stand taller than the 48 point
      // logo; otherwise both heights would be 66.
      expect(storeItemHeight(fontScale, 2)).toBeGreaterThan(storeItemHeight(fontScale, 1));
    },
  );

  // The 60-letter word starts on the line already counted, so it adds ceil(60 / perLine) - 1 lines
  // to 1; three lines in all means that 20 to 29 letters fit on one. Larger text or a narrower
  // list lowers that number, which is why the long name goes from 2 lines to 4 and then 5.
  it.each([
    ['a short name', '7 Gün Market', 390, 1, 1],
    ['the same name at twice the text size', '7 Gün Market', 390, 2, 1],
    ['a long name', zara.name, 390, 1, 2],
    ['a long name at twice the text size', zara.name, 390, 2, 4],
    ['a long name in a narrow window', zara.name, 320, 2, 5],
    ['a word longer than a line', 'Ç'.repeat(60), 390, 1, 3],
  ])('counts %s wrapped at its spaces', (_case, name, listWidth, fontScale, lines) => {
    expect(storeNameLines(name, listWidth, fontScale)).toBe(lines);
  });

  it.each([
    ['as its list counts it', 120, 120],
    ['as its texts need, with no count', undefined, storeItemLook.minHeight],
  ])('draws its row at least as tall %s', (_case, height, minHeight) => {
    render(<StoreItem item={zara} onPress={jest.fn()} height={height} />);
    const row = screen.getByRole('button', { name: zara.name });
    const style = StyleSheet.flatten(row.props.style);
    expect(style.minHeight).toBe(minHeight);
    // With only a minimum set, a row whose texts need more than was counted can still grow.
    expect(style.height).toBeUndefined();
  });
});
