import { Fragment } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { LocationRecord, ServiceRecord } from '@/app/reducers/contentTypes';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { useDialog } from '@/components/useDialog';
import { Colors, Palette, Spacing, TARGET_SIZE, Type } from '@/constants';
import { appText } from '@/i18n/appTexts';
import { t } from '@/utils';
import { useReducedMotion } from '@/utils/useReducedMotion';

/** The cross's side; its button reaches a whole target around it. */
const CROSS = 28;

export interface FloorSelectModalProps {
  /** Shown exactly while a service is given; a missing `locations` offers no floors. */
  service?: (Omit<ServiceRecord, 'locations'> & { locations?: LocationRecord[] }) | null;
  /** Called with the `id` of the chosen location. */
  onSelect: (id: string) => void;
  /** Called by the close button, Android's back button and Escape in a browser. */
  onClosePress: () => void;
}

const noLocations: LocationRecord[] = [];

/** Lets the user choose one of a service's locations, shown as floors, over a dark veil. */
export function FloorSelectModal({ service, onSelect, onClosePress }: FloorSelectModalProps) {
  const locations = service?.locations ?? noLocations;
  const still = useReducedMotion();
  const { frameRef, titleRef, onShow, onDismiss } = useDialog();
  const title = t('select_floor');
  const { height: windowHeight } = useWindowDimensions();
  return (
    <Modal
      ref={frameRef}
      aria-label={title}
      transparent
      animationType={still ? 'none' : 'fade'}
      // On Android the veil also covers the status bar.
      statusBarTranslucent
      visible={service != null}
      onRequestClose={onClosePress}
      onShow={onShow}
      onDismiss={onDismiss}
    >
      <View style={styles.veil}>
        <View style={styles.panel} accessibilityViewIsModal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={appText('close')}
            onPress={onClosePress}
            hitSlop={12}
            style={styles.close}
          >
            <Icon name="close_plain" size={CROSS} color={Palette.WHITE} />
          </Pressable>
          <Text ref={titleRef} style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {/* A service on many floors scrolls rather than running off the screen. */}
          <ScrollView
            style={{ maxHeight: windowHeight * 0.6 }}
            contentContainerStyle={styles.listContent}
          >
            {locations.map(({ id, floor_no }) => {
              const label = t('floor_no', { no: floor_no });
              return (
                <Fragment key={id}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    onPress={() => onSelect(id)}
                    style={styles.row}
                  >
                    <Text style={styles.rowText}>{label}</Text>
                  </Pressable>
                  <Divider color={Colors.PASSIVE_TEXT} width="84%" />
                </Fragment>
              );
            })}
          </ScrollView>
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
  panel: { width: '80%', maxWidth: 384, padding: Spacing.lg },
  // The cross stays where it was drawn; its target reaches into the panel's padding.
  close: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: TARGET_SIZE,
    minHeight: TARGET_SIZE,
    margin: -(TARGET_SIZE - CROSS) / 2,
  },
  title: {
    marginTop: Spacing.sm,
    marginBottom: Spacing.lg,
    color: Palette.WHITE,
    textAlign: 'center',
    ...Type.headline,
  },
  listContent: { alignItems: 'center' },
  row: {
    width: '84%',
    minHeight: TARGET_SIZE,
    justifyContent: 'center',
    paddingVertical: Spacing.md,
  },
  rowText: { color: Palette.WHITE, textAlign: 'center', ...Type.bodyLarge },
});
