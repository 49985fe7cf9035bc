import {
  type ColorValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { Palette, Spacing, TARGET_SIZE } from '@/constants';
import { appText } from '@/i18n/appTexts';

export interface MenuButtonProps {
  onPress: () => void;
  /** The icon's colour; white when left out. */
  tintColor?: ColorValue;
  /** Extra style of the icon's box, over its own margins. */
  iconStyle?: StyleProp<ViewStyle>;
}

/** The header's button that opens the side menu. */
export function MenuButton({ onPress, tintColor = Palette.WHITE, iconStyle }: MenuButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={appText('open_menu')}
      onPress={onPress}
    >
      <Icon name="menu" color={tintColor} size={24} containerStyle={[styles.box, iconStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The icon's box is the button's target; its centre stays where the icon stood.
  box: { minWidth: TARGET_SIZE, minHeight: TARGET_SIZE, marginHorizontal: Spacing.xs },
});
