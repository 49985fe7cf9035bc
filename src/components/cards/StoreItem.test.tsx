import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { StoreItem, type StoreItemProps } from '@/components/cards/StoreItem';
import { storeItemHeight, storeItemLook } from '@/components/cards/StoreItem.shared';
import { Colors } from '@/constants';

const width = Dimensions.get('window').width;

const zara: StoreItemProps['item'] = {
  name: 'Zara Home and Living Concept Store of Velmora',
  logo: 'https://img.example/zara.png',
  floor_name: 'Ground Floor',
};

describe('StoreItem', () => {
  it('shows the name on one line cut at the end, under it the floor in semi-bold PRIMARY', () => {
    render(<StoreItem item={zara} onPress={jest.fn()} />);

    const name = screen.getByText(zara.name);
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(name.props.style).maxWidth).toBeCloseTo(width * 0.5, 0);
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
  ])('with %s keeps the logo square 12%% of the width', (_title, logo, source) => {
    render(<StoreItem item={{ ...zara, logo }} onPress={jest.fn()} />);

    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(source);
    const style = StyleSheet.flatten(image.props.style);
    expect(style.width).toBeCloseTo(width * 0.12, 0);
    expect(style.height).toBe(style.width);
    expect(screen.getByText(zara.name)).toBeTruthy();
  });

  it.each([1, 1.3, 2, 3])(
    'at text size x%s is tall enough for the logo and for both lines of text',
    (fontScale) => {
      const height = storeItemHeight(fontScale);
      const { nameLine, floorLine, floorGap, logoSize } = storeItemLook;
      expect(height).toBeGreaterThanOrEqual(logoSize + width * 0.05);
      expect(height).toBeGreaterThan((nameLine + floorLine) * fontScale + floorGap);
      if (fontScale === 1) {
        expect(height).toBeCloseTo(width * 0.17, 5);
      }
    },
  );

  it('draws its row exactly as tall as a list counts it', () => {
    render(<StoreItem item={zara} onPress={jest.fn()} />);
    const row = screen.getByRole('button', { name: zara.name });
    expect(StyleSheet.flatten(row.props.style).height).toBe(storeItemLook.height);
  });
});
