import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Colors, Enums, Palette } from '@/constants';
import { t } from '@/i18n';
import { hp, wp } from '@/utils/layout';

export interface FailurePageProps {
  /** What went wrong, in the visitor's language. */
  message: string;
  actionTitle: string;
  onAction: () => void;
}

/**
 * A dark full-screen page: the cancel icon, "Something's wrong!", the message and one button. The
 * page scrolls, so a long message or large text never puts the button out of reach.
 */
export function FailurePage({ message, actionTitle, onAction }: FailurePageProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <View style={styles.head}>
          <Icon name="cancel_circle" color={Palette.WHITE} size={wp('25%')} />
          <Text style={styles.title} accessibilityRole="header">
            {t('error.title')}
          </Text>
        </View>
        {/* Read out as it comes, wherever the focus is. */}
        <Text style={styles.message} role="alert">
          {message}
        </Text>
        <Button type={Enums.BUTTON_TYPES.OUTLINE} title={actionTitle} onPress={onAction} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PRIMARY },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp('6%'),
  },
  // At least 60% of the screen, spread evenly; a longer message makes it taller and the page scroll.
  column: {
    width: wp('75%'),
    minHeight: hp('60%'),
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap: hp('3%'),
  },
  head: { alignItems: 'center' },
  title: {
    marginTop: hp('2%'),
    color: Palette.WHITE,
    fontSize: wp('7%'),
    fontWeight: '600',
    textAlign: 'center',
  },
  message: { color: Palette.WHITE, fontSize: wp('4.5%'), textAlign: 'center' },
});
