import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Colors, Palette } from '@/constants';
import { appText } from '@/i18n/appTexts';

export interface RouteStepsDialogProps {
  visible: boolean;
  /** The route's written steps, in the order walked. */
  steps: readonly string[];
  onClose: () => void;
}

/**
 * The route's steps as a list in a dialog over the map. On the web the dialog keeps the focus
 * inside, closes with Escape and gives the focus back to what opened it; on a phone Back closes it.
 */
export function RouteStepsDialog({ visible, steps, onClose }: RouteStepsDialogProps) {
  const title = appText('route_steps_title');
  return (
    <Modal
      transparent
      animationType="none"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.veil}>
        <View style={styles.card} accessibilityViewIsModal>
          <View style={styles.header}>
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
            <Pressable
              role="button"
              aria-label={appText('route_steps_close')}
              onPress={onClose}
              style={styles.close}
            >
              <Icon name="close" size={18} />
            </Pressable>
          </View>
          <ScrollView>
            <View role="list">
              {steps.map((step, at) => (
                // One element a phone's screen reader reads whole, number and step.
                <View role="listitem" accessible key={at} style={styles.step}>
                  <Text style={styles.number}>{`${at + 1}.`}</Text>
                  <Text style={styles.stepText}>{step}</Text>
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: Palette.SCRIM,
  },
  card: { maxHeight: '90%', borderRadius: 10, padding: 16, backgroundColor: Palette.WHITE },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, color: Colors.PRIMARY, fontSize: 20, fontWeight: '600' },
  close: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  step: { flexDirection: 'row', paddingVertical: 8 },
  number: { minWidth: 28, color: Colors.PRIMARY, fontSize: 16, fontWeight: '600' },
  stepText: { flex: 1, color: Colors.PRIMARY, fontSize: 16, lineHeight: 22 },
});
