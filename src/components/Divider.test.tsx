/*
 * Draws the divider with different props and reads the merged style of its box, where the bottom
 * border is the line.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Divider, type DividerProps } from '@/components/Divider';

/**
 * The testID reaches the box because the divider passes on the view props it doesn't use itself.
 */
function lineStyle() {
  return StyleSheet.flatten(screen.getByTestId('line').props.style);
}

describe('Divider', () => {
  // Zero counts as missing: a thickness of 0 gives 1 and a width of 0 gives 400, so no prop value
  // of 0 makes the line vanish.
  it.each<[string, DividerProps, object]>([
    ['nothing given', {}, { width: 400, borderBottomWidth: 1, borderBottomColor: '#000' }],
    [
      'zero and empty values',
      { color: '', width: 0, thickness: 0 },
      { width: 400, borderBottomWidth: 1, borderBottomColor: '#000' },
    ],
    [
      'its own values',
      { color: '#AAA', width: 120, thickness: 2 },
      { width: 120, borderBottomWidth: 2, borderBottomColor: '#AAA' },
    ],
  ])('with %s draws the line %j', (_title, props, line) => {
    render(<Divider testID="line" {...props} />);

    expect(lineStyle()).toMatchObject(line);
  });

  it("keeps the caller's margins and draws its own line over the caller's style", () => {
    render(
      <Divider
        testID="line"
        color="red"
        style={{ marginVertical: 10, borderBottomWidth: 0, borderBottomColor: 'blue', width: 5 }}
      />,
    );

    // The caller's width of 5 and border width of 0 lose to 400 and 1, while the margin survives
    // because the line's own style doesn't set it.
    expect(lineStyle()).toMatchObject({
      marginVertical: 10,
      width: 400,
      borderBottomWidth: 1,
      borderBottomColor: 'red',
    });
  });
});
