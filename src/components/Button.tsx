import {
  type ColorValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { type ButtonType, Colors, Enums, Palette, Spacing, Type } from '@/constants';

export interface ButtonProps {
  type?: ButtonType;
  /** Shown, and read out as the button's name. */
  title: string;
  disabled?: boolean;
  onPress?: () => void;
  /** Applied over the type's look of the box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Applied over the type's look of the title. */
  titleStyle?: StyleProp<TextStyle>;
}

interface Look {
  box: ViewStyle;
  title: ColorValue;
}

const { SOLID, OUTLINE, CLEAR } = Enums.BUTTON_TYPES;

const looks: Record<ButtonType, { enabled: Look; disabled: Look }> = {
  [SOLID]: {
    enabled: { box: { backgroundColor: Colors.PRIMARY }, title: Palette.WHITE },
    disabled: { box: { backgroundColor: Colors.SECONDARY }, title: Palette.WHITE },
  },
  [OUTLINE]: {
    enabled: {
      box: { backgroundColor: Palette.WHITE, borderColor: Palette.BLACK, borderWidth: 1 },
      title: Palette.BLACK,
    },
    disabled: {
      box: { backgroundColor: Colors.SECONDARY, borderColor: Palette.BLACK, borderWidth: 1 },
      title: Palette.WHITE,
    },
  },
  [CLEAR]: {
    enabled: { box: {}, title: Palette.WHITE },
    disabled: { box: {}, title: Colors.PASSIVE_TEXT },
  },
};

/** A titled box that reports presses, drawn filled ("basic"), outlined or as text only. */
export function Button({
  type = SOLID,
  title,
  disabled = false,
  onPress,
  containerStyle,
  titleStyle,
}: ButtonProps) {
  // The type may come from data outside the types; an unknown one draws nothing.
  if (!Object.prototype.hasOwnProperty.call(looks, type)) {
    return null;
  }
  const look = looks[type][disabled ? 'disabled' : 'enabled'];

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, look.box, containerStyle]}
    >
      <Text style={[styles.title, { color: look.title }, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    // Taller than any platform's least target; it grows with a title that wraps.
    minHeight: 54,
    minWidth: 135,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', ...Type.bodyLarge, fontWeight: '300' },
});
