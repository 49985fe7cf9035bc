/*
 * Draws the button for each type and reads the flattened styles of its box and title, which show
 * what remains once the type's look and the caller's styles are merged. One table covers the
 * enabled and disabled looks together with press handling. The other tests cover types without a
 * look and the caller's overrides.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { type ButtonType, Colors } from '@/constants';

const border = { borderColor: '#000', borderWidth: 1 };
/**
 * A look without a border leaves both values undefined when they are read from the flattened
 * style, so they are spelled out here to match.
 */
const noBorder = { borderColor: undefined, borderWidth: undefined };

describe('Button', () => {
  // The rows without a type expect the same as the "basic" rows, which pins the default type.
  it.each`
    type         | disabled | box                                                   | titleColor
    ${undefined} | ${false} | ${{ backgroundColor: Colors.PRIMARY, ...noBorder }}   | ${'#fff'}
    ${undefined} | ${true}  | ${{ backgroundColor: Colors.SECONDARY, ...noBorder }} | ${'#fff'}
    ${'basic'}   | ${false} | ${{ backgroundColor: Colors.PRIMARY, ...noBorder }}   | ${'#fff'}
    ${'basic'}   | ${true}  | ${{ backgroundColor: Colors.SECONDARY, ...noBorder }} | ${'#fff'}
    ${'outline'} | ${false} | ${{ backgroundColor: '#fff', ...border }}             | ${'#000'}
    ${'outline'} | ${true}  | ${{ backgroundColor: Colors.SECONDARY, ...border }}   | ${'#fff'}
    ${'clear'}   | ${false} | ${{ backgroundColor: undefined, ...noBorder }}        | ${'#fff'}
    ${'clear'}   | ${true}  | ${{ backgroundColor: undefined, ...noBorder }}        | ${Colors.PASSIVE_TEXT}
  `(
    '$type, disabled $disabled: fill $box.backgroundColor, title $titleColor',
    async ({ type, disabled, box, titleColor }) => {
      const onPress = jest.fn();
      render(<Button type={type} title="Go" disabled={disabled} onPress={onPress} />);

      // Asking for the disabled state in the query makes it fail as well when accessibilityState
      // doesn't follow the prop.
      const button = screen.getByRole('button', { name: 'Go', disabled });
      const boxStyle = StyleSheet.flatten(button.props.style);
      expect({
        backgroundColor: boxStyle.backgroundColor,
        borderColor: boxStyle.borderColor,
        borderWidth: boxStyle.borderWidth,
      }).toEqual(box);
      expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(titleColor);

      await userEvent.setup().press(button);
      expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    },
  );

  // "toString" is the telling row: a plain lookup would find the function every object inherits,
  // so only an own-key check draws nothing for it.
  it.each(['solid', 'toString', ''])('draws nothing for the type %j', (type) => {
    render(<Button type={type as ButtonType} title="Go" onPress={jest.fn()} />);

    expect(screen.toJSON()).toBeNull();
  });

  it("applies the caller's box and title styles over the type's look", () => {
    render(
      <Button
        type="outline"
        title="Go"
        containerStyle={{ backgroundColor: 'red', borderWidth: 3 }}
        titleStyle={{ color: 'blue', fontWeight: 'bold' }}
      />,
    );

    // containerStyle comes last in the style array, so red replaces the outline's white fill and 3
    // replaces its border width of 1.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: 'red',
      borderWidth: 3,
    });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      color: 'blue',
      fontWeight: 'bold',
    });
  });
});
