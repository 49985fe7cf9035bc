import { type ColorValue, type DimensionValue, View, type ViewProps } from 'react-native';

import { Palette } from '@/constants';

export interface DividerProps extends ViewProps {
  /** Colour of the line; black when missing or empty. */
  color?: ColorValue;
  /** Length of the line; 400 when missing or zero. */
  width?: DimensionValue;
  /** Thickness of the line; 1 when missing or zero. */
  thickness?: number;
}

/** A horizontal line, drawn as the bottom border of its box. */
export function Divider({ color, width, thickness, style, ...viewProps }: DividerProps) {
  return (
    <View
      {...viewProps}
      // The line goes over the caller's style, so margins given there keep it.
      style={[
        style,
        {
          width: width || 400,
          borderBottomWidth: thickness || 1,
          borderBottomColor: color || Palette.BLACK,
        },
      ]}
    />
  );
}
