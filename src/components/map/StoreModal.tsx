import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import type { MapLocation } from '@map-page/bridge';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainDrawerParamList } from '@/app/navigation/types';
import { IconButton } from '@/components/IconButton';
import { Palette, Spacing, Type } from '@/constants';
import { t } from '@/i18n';

export interface StoreModalProps {
  visible: boolean;
  store: MapLocation | null;
  onClose: () => void;
}

/** The card of the place the map has opened, with the way into the route planner. */
export function StoreModal({ visible, store, onClose }: StoreModalProps) {
  const navigation = useNavigation<NavigationProp<MainDrawerParamList>>();
  // Edge to edge, the card's buttons keep clear of the navigation bar and the home indicator.
  const { bottom } = useSafeAreaInsets();
  if (!visible || !store) {
    return null;
  }

  const planRoute = () =>
    navigation.navigate('Wayfinder', {
      screen: 'WayfinderHome',
      params: { target: { name: store.title, location: store.id } },
    });

  return (
    <BottomSheet
      index={0}
      enableDynamicSizing
      enablePanDownToClose={false}
      handleComponent={null}
      style={styles.sheet}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: CONTENT_PADDING + bottom }]}>
        <View style={styles.place}>
          <Image source={{ uri: store.image_url }} style={styles.image} resizeMode="cover" />
          <Text style={styles.title}>{store.title}</Text>
        </View>
        <View style={styles.actions}>
          <IconButton
            name="close_plain"
            color={Palette.BLACK}
            size={30}
            onPress={onClose}
            accessibilityLabel="close"
          />
          <IconButton
            name="forward_arrow"
            color={Palette.BLACK}
            size={30}
            onPress={planRoute}
            accessibilityLabel={t('screens.wayfinder')}
          />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const CONTENT_PADDING = Spacing.lg;

const styles = StyleSheet.create({
  sheet: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.HAIRLINE },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: CONTENT_PADDING,
  },
  // The name takes the room the buttons leave, and wraps in it.
  place: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: Spacing.sm },
  image: {
    width: 80,
    height: 80,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.BLACK,
  },
  title: { flexShrink: 1, marginLeft: Spacing.lg, fontWeight: 'bold', ...Type.bodyLarge },
  actions: { justifyContent: 'space-between', gap: Spacing.md },
});
