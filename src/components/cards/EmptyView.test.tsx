/*
 * Renders the empty-list view alone and reads its flattened styles and image source; the wording
 * comes from the test itself, so the locale plays no part.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { EmptyView } from '@/components/cards/EmptyView';
import { Colors, Ilustrations, Type } from '@/constants';

describe('EmptyView', () => {
  it('fills its parent on PRIMARY with the white BOX illustration, a square half its width', () => {
    render(<EmptyView text="Sorry, no event found!" />);

    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: Colors.PRIMARY,
    });
    const illustration = screen.UNSAFE_getByType(Image);
    expect(illustration.props.source).toBe(Ilustrations.BOX);
    const style = StyleSheet.flatten(illustration.props.style);
    expect(style.tintColor).toBe('#fff');
    expect(style.width).toBe('50%');
    expect(style.aspectRatio).toBe(1);
  });

  it('shows its text centred, white and light at the display size', () => {
    render(<EmptyView text="Sorry, no event found!" />);

    const style = StyleSheet.flatten(screen.getByText('Sorry, no event found!').props.style);
    expect(style).toMatchObject({ color: '#fff', textAlign: 'center', fontWeight: '300' });
    // The component sets its light weight after spreading Type.display, so this check and the
    // '300' above hold together only while Type.display brings no other weight.
    expect(style).toMatchObject(Type.display);
  });

  it('with an empty text shows the illustration alone', () => {
    render(<EmptyView text="" />);

    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
    // The pattern matches an empty string too, so a Text left in place with nothing in it would be
    // counted.
    expect(screen.queryAllByText(/.*/)).toHaveLength(0);
  });
});
