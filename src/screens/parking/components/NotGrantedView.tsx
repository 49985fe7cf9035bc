import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Colors, Palette } from '@/constants';
import { t } from '@/i18n';
import { wp } from '@/utils/layout';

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
        <Icon name="refresh_bold" color={Palette.WHITE} size={wp('30%')} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  text: { marginBottom: wp('6%'), color: Palette.WHITE, fontSize: wp('5.5%'), textAlign: 'center' },
});
