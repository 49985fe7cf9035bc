import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import type { MapLocation, NearbyPlace } from '@map-page/bridge';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainDrawerParamList } from '@/app/navigation/types';
import { IconButton } from '@/components/IconButton';
import { SheetBackground } from '@/components/map/SheetBackground';
import { hiddenPicture } from '@/components/pictureAccessibility';
import { Constants, Palette, Spacing, Type } from '@/constants';
import { t } from '@/i18n';
import { appText } from '@/i18n/appTexts';
import { shareMessage } from '@/utils/shareMessage';
import { placeShareText } from '@/utils/shareTexts';

export interface StoreModalProps {
  visible: boolean;
  store: MapLocation | null;
  /** The floor the place is on, as the app names it; null when it is not known. */
  floorName: string | null;
  /** The places beside it on that floor, nearest first. */
  nextTo: readonly NearbyPlace[];
  onClose: () => void;
}

/** Where the place lies: "Zemin Kat · Yanında: Kahve Durağı, Çiçek Pasajı". */
function placeLine(floorName: string | null, nextTo: readonly NearbyPlace[]): string {
  const beside =
    nextTo.length > 0 ? `${appText('next_to')} ${nextTo.map(({ title }) => title).join(', ')}` : '';
  return [floorName ?? '', beside].filter((part) => part !== '').join(' · ');
}

interface KeyEvent {
  key: string;
}

/** The card of the place the map has opened, with the way into the route planner. */
export function StoreModal({ visible, store, floorName, nextTo, onClose }: StoreModalProps) {
  const navigation = useNavigation<NavigationProp<MainDrawerParamList>>();
  // Edge to edge, the card's buttons keep clear of the navigation bar and the home indicator.
  const { bottom } = useSafeAreaInsets();
  const card = useRef<View>(null);
  const title = useRef<Text>(null);
  const shown = visible && store ? store.id : null;

  // The card is what was just opened: a keyboard or a screen reader goes on from it.
  useEffect(() => {
    if (shown === null) return;
    if (Platform.OS === 'web') {
      card.current?.focus();
    } else if (title.current) {
      AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
    }
  }, [shown]);

  if (!visible || !store) {
    return null;
  }

  const planRoute = () =>
    navigation.navigate('Wayfinder', {
      screen: 'WayfinderHome',
      params: { target: { name: store.title, location: store.id } },
    });
  const line = placeLine(floorName, nextTo);
  // react-native-web hands key events to a view; the phone's types have no such prop.
  const keys = {
    onKeyDown: (event: KeyEvent) => {
      if (event.key === 'Escape') onClose();
    },
  } as object;

  return (
    <BottomSheet
      index={0}
      enableDynamicSizing
      enablePanDownToClose={false}
      handleComponent={null}
      backgroundComponent={SheetBackground}
      // The sheet can't be dragged here, so it is no control: the card within speaks for itself.
      accessible={false}
      // null, not undefined: the library would otherwise fill in its own "adjustable" role.
      // eslint-disable-next-line react-native-a11y/has-valid-accessibility-role
      accessibilityRole={null}
      accessibilityLabel={null}
      overrideReduceMotion={ReduceMotion.System}
      style={styles.sheet}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: CONTENT_PADDING + bottom }]}>
        <View
          ref={card}
          role="region"
          aria-label={store.title}
          tabIndex={-1}
          style={styles.card}
          {...keys}
        >
          <View style={styles.place}>
            <Image
              source={{ uri: store.image_url }}
              style={styles.image}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              {...hiddenPicture}
            />
            <View style={styles.texts}>
              <Text ref={title} role="heading" style={styles.title}>
                {store.title}
              </Text>
              {line !== '' && <Text style={styles.line}>{line}</Text>}
            </View>
          </View>
          <View style={styles.actions}>
            <IconButton
              name="close_plain"
              color={Palette.BLACK}
              size={30}
              onPress={onClose}
              accessibilityLabel={appText('close_location_card')}
            />
            <IconButton
              name="forward_arrow"
              color={Palette.BLACK}
              size={30}
              onPress={planRoute}
              accessibilityLabel={t('screens.wayfinder')}
            />
            <IconButton
              name="share"
              color={Palette.BLACK}
              size={30}
              onPress={() =>
                void shareMessage(placeShareText(store.title, store.id, Constants.URLS.WEB))
              }
              accessibilityLabel={appText('share_location')}
            />
          </View>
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
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flexShrink: 1 },
  line: { marginLeft: Spacing.lg, marginTop: Spacing.xs, color: Palette.BLACK, ...Type.footnote },
});
