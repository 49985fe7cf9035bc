import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Colors, Palette, Spacing, Type } from '@/constants';
import { t } from '@/i18n';

export interface NotGrantedViewProps {
  /** Runs the permission request of the current platform again. */
  onRetry: () => void;
}

/** Shown when the visitor refused a permission that may still be asked for. */
export function NotGrantedView({ onRetry }: NotGrantedViewProps) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{t('parking.permissions_not_granted')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('try_again')} onPress={onRetry}>
        <Icon name="refresh_bold" color={Palette.WHITE} size={116} />
      </Pressable>
    </View>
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
  text: { marginBottom: Spacing.xxl, color: Palette.WHITE, ...Type.title, textAlign: 'center' },
});
