/*
 * Draws the white menu icon as a button and leaves the action to the caller. The icon has no text
 * of its own, so the translated "menu" string serves as the name that screen readers speak.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Palette } from '@/constants';
import { t } from '@/i18n';
import { wp } from '@/utils/layout';

export interface MenuButtonProps {
  onPress: () => void;
  /** Extra style of the icon's box, over its own margins. */
  iconStyle?: StyleProp<ViewStyle>;
}

/**
 * iconStyle comes after styles.box in the array, and in React Native the later entry wins where
 * both set the same property.
 */
export function MenuButton({ onPress, iconStyle }: MenuButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('menu')} onPress={onPress}>
      <Icon
        name="menu"
        color={Palette.WHITE}
        size={wp('6%')}
        containerStyle={[styles.box, iconStyle]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: wp('4%') },
});
