import type { RouteRecord } from '@map-page/bridge';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { guidanceFor } from '@/components/map/guidance';
import { Colors, Enums, type IconName, Palette, Spacing, TARGET_SIZE, Type } from '@/constants';
import { t } from '@/i18n';

export interface NavigationModalProps {
  navigations: RouteRecord | null | undefined;
  selectedFloor: number;
  visible: boolean;
  started: boolean;
  changeFloor: (floorNo: number) => void;
}

/** The guidance bar: leads floor by floor along a drawn route. */
export const NavigationModal = memo(function NavigationModal({
  navigations,
  selectedFloor,
  visible,
  started,
  changeFloor,
}: NavigationModalProps) {
  // Edge to edge, the bar reaches the screen's bottom edge and its row sits above the system bar.
  const { bottom } = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  if (!visible || !started || !navigations) {
    return null;
  }
  const routeFloors = Array.isArray(navigations.direction) ? navigations.direction : [];
  const { previousFloor, nextFloor, sense, message } = guidanceFor(routeFloors, selectedFloor);
  const down = sense === Enums.FLOOR_PLANS.DIRECTION.DOWN;

  return (
    <View
      style={[styles.bar, { minHeight: windowHeight * BAR_SHARE + bottom, paddingBottom: bottom }]}
    >
      {previousFloor !== undefined && (
        <FloorButton
          icon={down ? 'floor_up' : 'floor_down'}
          floorNo={previousFloor}
          onPress={changeFloor}
        />
      )}
      <Text style={styles.message}>{message ? t(message.key, message.values) : ''}</Text>
      {nextFloor !== undefined && (
        <FloorButton
          icon={down ? 'floor_down_red' : 'floor_up_red'}
          floorNo={nextFloor}
          onPress={changeFloor}
        />
      )}
    </View>
  );
});

interface FloorButtonProps {
  icon: IconName;
  floorNo: number;
  onPress: (floorNo: number) => void;
}

function FloorButton({ icon, floorNo, onPress }: FloorButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('floor_no', { no: floorNo })}
      onPress={() => onPress(floorNo)}
      style={styles.button}
    >
      <Icon name={icon} size={40} color={icon.endsWith('_red') ? undefined : Colors.PRIMARY} />
    </Pressable>
  );
}

/** The bar's least height, as a share of the window's; it grows with its message. */
const BAR_SHARE = 0.2;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Palette.GUIDANCE_BAR,
  },
  message: { flex: 1, textAlign: 'center', color: Colors.PRIMARY, ...Type.body },
  button: {
    minWidth: TARGET_SIZE,
    minHeight: TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.sm,
  },
});
