import { type ColorValue, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useDialog } from '@/components/useDialog';
import type { IconName } from '@/constants';
import { Palette } from '@/constants';
import { appText } from '@/i18n/appTexts';
import { wp } from '@/utils';
import { useReducedMotion } from '@/utils/useReducedMotion';

export interface AlertProps {
  visible: boolean;
  /** Shown large in the body. */
  icon?: IconName;
  title?: string;
  text?: string;
  /** A second, smaller text under `text`. */
  infoText?: string;
  /** Background of the card. */
  color?: ColorValue;
  /** Called by the close button, Android's back button and Escape in a browser. */
  onClosePress?: () => void;
  /** An error or a warning, which screen readers present as an alert. */
  urgent?: boolean;
}

/**
 * A card over a dark veil across the whole app, shown while `visible`: a dialog named by its
 * title, which keeps the focus until it is closed.
 */
export function Alert({
  visible,
  icon,
  title,
  text,
  infoText,
  color,
  onClosePress,
  urgent,
}: AlertProps) {
  const still = useReducedMotion();
  const { frameRef, titleRef, onShow, onDismiss } = useDialog(urgent);
  return (
    <Modal
      ref={frameRef}
      aria-label={title}
      transparent
      animationType={still ? 'none' : 'fade'}
      // On Android the veil also covers the status bar.
      statusBarTranslucent
      visible={visible}
      onRequestClose={onClosePress}
      onShow={onShow}
      onDismiss={onDismiss}
    >
      <View style={styles.veil}>
        <View style={[styles.card, { backgroundColor: color }]} accessibilityViewIsModal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={appText('close')}
            onPress={onClosePress}
            hitSlop={12}
            style={styles.close}
          >
            <Icon name="close" size={18} />
          </Pressable>
          <View style={styles.body}>
            {icon != null && <Icon name={icon} size={58} />}
            <Text ref={titleRef} style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.text}>{text}</Text>
            <Text style={styles.infoText}>{infoText}</Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.SCRIM,
  },
  card: { width: wp('80%'), borderRadius: 10, padding: wp('4%') },
  close: { alignSelf: 'flex-end' },
  body: { alignItems: 'center' },
  title: { color: Palette.WHITE, fontSize: wp('6.93%'), marginTop: wp('2%') },
  text: {
    color: Palette.WHITE,
    textAlign: 'center',
    fontSize: wp('4.26%'),
    lineHeight: 23,
    marginTop: wp('2%'),
  },
  infoText: { color: Palette.WHITE, textAlign: 'center', fontSize: wp('3.73%'), lineHeight: 23 },
});
