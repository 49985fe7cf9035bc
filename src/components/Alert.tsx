import { type ColorValue, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import type { IconName } from '@/constants';
import { Palette } from '@/constants';
import { wp } from '@/utils';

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
  onClosePress?: () => void;
}

// Only the close button closes an alert: not Android's back button, nor Escape on the web.
const ignoreRequestClose = () => {};

/** A card over a dark veil across the whole app, shown while `visible`. */
export function Alert({ visible, icon, title, text, infoText, color, onClosePress }: AlertProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      // On Android the veil also covers the status bar.
      statusBarTranslucent
      visible={visible}
      onRequestClose={ignoreRequestClose}
    >
      <View style={styles.veil}>
        <View style={[styles.card, { backgroundColor: color }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={onClosePress}
            hitSlop={12}
            style={styles.close}
          >
            <Icon name="close" size={18} />
          </Pressable>
          <View style={styles.body}>
            {icon != null && <Icon name={icon} size={58} />}
            <Text style={styles.title}>{title}</Text>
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
