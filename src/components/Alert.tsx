import { type ColorValue, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useDialog } from '@/components/useDialog';
import type { IconName } from '@/constants';
import { Palette, Spacing, TARGET_SIZE, Type } from '@/constants';
import { appText } from '@/i18n/appTexts';
import { useReducedMotion } from '@/utils/useReducedMotion';

/** The cross's side; its button reaches a whole target around it. */
const CROSS = 18;
const CROSS_ROOM = (TARGET_SIZE - CROSS) / 2;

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
            <Icon name="close" size={CROSS} />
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
  card: { width: '80%', maxWidth: 384, borderRadius: 10, padding: Spacing.lg },
  // The cross stays where it was drawn; its target reaches into the card's padding.
  close: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: TARGET_SIZE,
    minHeight: TARGET_SIZE,
    margin: -CROSS_ROOM,
    marginBottom: 0,
  },
  body: { alignItems: 'center' },
  title: { color: Palette.WHITE, textAlign: 'center', ...Type.display, marginTop: Spacing.sm },
  text: {
    color: Palette.WHITE,
    textAlign: 'center',
    fontSize: Type.body.fontSize,
    lineHeight: Type.bodyLarge.lineHeight,
    marginTop: Spacing.sm,
  },
  infoText: {
    color: Palette.WHITE,
    textAlign: 'center',
    fontSize: Type.footnote.fontSize,
    lineHeight: Type.bodyLarge.lineHeight,
  },
});
