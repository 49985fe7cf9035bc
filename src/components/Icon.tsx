import {
  type ColorValue,
  Image,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { type IconName, Icons } from '@/constants';

export interface IconProps extends Omit<ImageProps, 'source' | 'style'> {
  name: IconName;
  /** Width and height of the picture; 40 when left out. */
  size?: number;
  /** Tint of the picture; without it the picture keeps its own colours. */
  color?: ColorValue;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

function isIconName(name: string): name is IconName {
  // An own-key check, so that names such as "toString" don't reach the prototype.
  return Object.prototype.hasOwnProperty.call(Icons, name);
}

/**
 * One picture of the `Icons` table, centred in its box. Hidden from screen readers: the button or
 * the text it stands beside says what it means.
 */
export function Icon({ name, size, color, style, containerStyle, ...imageProps }: IconProps) {
  const side = size ?? 40;
  return (
    <View aria-hidden style={[styles.box, containerStyle]}>
      {isIconName(name) && (
        <Image
          resizeMode="contain"
          // A glyph in the text's colour: inverted with the rest of the screen it stays legible.
          accessibilityIgnoresInvertColors={false}
          {...imageProps}
          source={Icons[name]}
          style={[{ width: side, height: side }, color ? { tintColor: color } : null, style]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
