import {
  type ColorValue,
  type ImageProps,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { Colors, type IconName, Palette, Spacing, TARGET_SIZE, Type } from '@/constants';

interface IconButtonLook extends Omit<ImageProps, 'source' | 'style' | 'accessibilityLabel'> {
  name: IconName;
  /** Width and height of the picture; 25 when left out. */
  size?: number;
  /** Tint of the picture while enabled. */
  color?: ColorValue;
  titleColor?: ColorValue;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Named for what it does: by the title beside the picture, or a name read out for a bare icon. */
type IconButtonNaming =
  | { /** Text beside the picture. */ title: string; accessibilityLabel?: string }
  | { title?: undefined; accessibilityLabel: string };

export type IconButtonProps = IconButtonLook & IconButtonNaming;

/** A picture, and optionally a title beside it, that reports presses. */
export function IconButton({
  name,
  size = 25,
  color,
  title,
  titleColor = Palette.WHITE,
  disabled = false,
  onPress,
  style,
  containerStyle,
  accessibilityLabel,
  ...imageProps
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, containerStyle]}
    >
      <Icon
        resizeMode="stretch"
        {...imageProps}
        name={name}
        size={size}
        color={disabled ? Colors.PASSIVE_TEXT : color}
        style={style}
      />
      {title != null && (
        <Text style={[styles.title, { color: disabled ? Colors.PASSIVE_TEXT : titleColor }]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // However small the picture, the button is a whole target.
  row: {
    minWidth: TARGET_SIZE,
    minHeight: TARGET_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1, ...Type.bodyLarge, marginLeft: Spacing.sm },
});
