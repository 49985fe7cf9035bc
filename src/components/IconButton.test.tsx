/*
 * Renders the button and reads back the flattened styles of its picture, title and pressable box,
 * since the styles are arrays that can't be compared directly. The first test runs the same props
 * enabled and disabled, so that the tint, the title's colour and the reaction to a press are seen
 * to change together. The other two leave props out to pin the defaults.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { Colors } from '@/constants';

describe('IconButton', () => {
  it.each`
    disabled | tint                   | titleColor
    ${false} | ${'red'}               | ${'blue'}
    ${true}  | ${Colors.PASSIVE_TEXT} | ${Colors.PASSIVE_TEXT}
  `(
    'disabled $disabled: picture $tint, title $titleColor, presses follow disabled',
    async ({ disabled, tint, titleColor }) => {
      const onPress = jest.fn();
      render(
        <IconButton
          name="play"
          testID="picture"
          color="red"
          title="Play"
          titleColor="blue"
          disabled={disabled}
          onPress={onPress}
        />,
      );

      // `Icon` wraps the picture in an `aria-hidden` box, so the query finds it only with
      // `includeHiddenElements`.
      expect(
        StyleSheet.flatten(
          screen.getByTestId('picture', { includeHiddenElements: true }).props.style,
        ).tintColor,
      ).toBe(tint);
      expect(StyleSheet.flatten(screen.getByText('Play').props.style).color).toBe(titleColor);

      // The `disabled` filter also checks the state told to screen readers: in the second row the
      // button must be found as disabled before the press is ignored.
      await userEvent.setup().press(screen.getByRole('button', { name: 'Play', disabled }));
      expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    },
  );

  it('without title, colour or size shows only an untinted 25 point picture, in a whole target', () => {
    render(<IconButton name="play" testID="picture" accessibilityLabel="Oynat" />);

    const button = screen.getByRole('button', { name: 'Oynat' });
    // The pattern matches any text, even an empty one, so no `Text` at all may be drawn.
    expect(within(button).queryAllByText(/.*/)).toHaveLength(0);
    const style = StyleSheet.flatten(
      screen.getByTestId('picture', { includeHiddenElements: true }).props.style,
    );
    expect(style.tintColor).toBeUndefined();
    expect(style.width).toBe(25);
    expect(style.height).toBe(style.width);
    const box = StyleSheet.flatten(button.props.style);
    expect(box.minWidth).toBeGreaterThanOrEqual(44);
    expect(box.minHeight).toBeGreaterThanOrEqual(44);
  });

  it('shows the title in white when no titleColor is given', () => {
    render(<IconButton name="play" title="Play" />);

    expect(StyleSheet.flatten(screen.getByText('Play').props.style).color).toBe('#fff');
  });
});
