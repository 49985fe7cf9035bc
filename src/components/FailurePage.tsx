import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Colors, Enums, Palette, Spacing, Type } from '@/constants';
import { t } from '@/i18n';

export interface FailurePageProps {
  /** What went wrong, in the visitor's language. */
  message: string;
  actionTitle: string;
  /**
   * Runs on each press, since the button is never disabled here; a handler that must not run twice
   * has to guard itself.
   */
  onAction: () => void;
}

/**
 * A dark full-screen page: the cancel icon, "Something's wrong!", the message and one button. The
 * page scrolls, so a long message or large text never puts the button out of reach.
 */
export function FailurePage({ message, actionTitle, onAction }: FailurePageProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.column, { minHeight: height * 0.6 }]}>
        <View style={styles.head}>
          <Icon name="cancel_circle" color={Palette.WHITE} size={96} />
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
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
    paddingVertical: 48,
  },
  // At least 60% of the screen, spread evenly; a longer message makes it taller and the page scroll.
  column: {
    width: '75%',
    maxWidth: 360,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap: Spacing.xxl,
  },
  head: { alignItems: 'center' },
  title: {
    marginTop: Spacing.lg,
    color: Palette.WHITE,
    ...Type.display,
    fontWeight: '600',
    textAlign: 'center',
  },
  message: { color: Palette.WHITE, ...Type.bodyLarge, textAlign: 'center' },
});
