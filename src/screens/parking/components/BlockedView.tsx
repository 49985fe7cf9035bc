import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { Colors, Palette, Spacing, Type } from '@/constants';
import { t } from '@/i18n';

export interface BlockedViewProps {
  /** Leads the visitor to where the permission can be given again. */
  onPress: () => void;
}

/** Shown when a permission can no longer be asked for; all of it is one button. */
export function BlockedView({ onPress }: BlockedViewProps) {
  const text = t('parking.open_settings');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.page}
    >
      <Icon name="settings" color={Palette.WHITE} size={116} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.huge,
    backgroundColor: Colors.PRIMARY,
  },
  text: { marginTop: Spacing.xxl, color: Palette.WHITE, ...Type.bodyLarge, textAlign: 'center' },
});
