import { Fragment } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LocationRecord, ServiceRecord } from '@/app/reducers/contentTypes';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { useDialog } from '@/components/useDialog';
import { Colors, Palette } from '@/constants';
import { appText } from '@/i18n/appTexts';
import { hp, t, wp } from '@/utils';
import { useReducedMotion } from '@/utils/useReducedMotion';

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
            <Icon name="close_plain" size={wp('7%')} color={Palette.WHITE} />
          </Pressable>
          <Text ref={titleRef} style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {/* A service on many floors scrolls rather than running off the screen. */}
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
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
                  <Divider color={Colors.PASSIVE_TEXT} width={wp('60%')} />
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
  panel: { width: wp('80%'), padding: wp('4%') },
  close: { alignSelf: 'flex-end' },
  title: {
    marginTop: wp('2%'),
    marginBottom: wp('4%'),
    color: Palette.WHITE,
    textAlign: 'center',
    fontSize: wp('6.4%'),
  },
  list: { maxHeight: hp('60%') },
  listContent: { alignItems: 'center' },
  row: { width: wp('60%'), paddingVertical: wp('3.5%') },
  rowText: { color: Palette.WHITE, textAlign: 'center', fontSize: wp('4.8%') },
});
