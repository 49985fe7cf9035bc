import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Palette, Spacing, TARGET_SIZE } from '@/constants';
import { t } from '@/i18n';

export interface MenuButtonProps {
  onPress: () => void;
  /** Extra style of the icon's box, over its own margins. */
  iconStyle?: StyleProp<ViewStyle>;
}

export function MenuButton({ onPress, iconStyle }: MenuButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('menu')} onPress={onPress}>
      <Icon name="menu" color={Palette.WHITE} size={24} containerStyle={[styles.box, iconStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The icon's box is the button's target; its centre stays where the icon stood.
  box: { minWidth: TARGET_SIZE, minHeight: TARGET_SIZE, marginHorizontal: Spacing.xs },
});
