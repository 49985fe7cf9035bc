/*
 * Draws the page of one store: logo, name and floor, the description as rich text, buttons for
 * contact, places and sharing, and last the store's offers. The outer screen turns the route into
 * a record from the content, and the inner page is drawn only once there is one. All the page
 * shows comes from that record. The two place actions share one location id and hand it to other
 * screens as navigation params, while phone and mail leave through a URL.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DrawerScreenProps } from '@/app/navigation/types';
import { useShownRecord } from '@/app/navigation/useShownRecord';
import type { StoreRecord } from '@/app/reducers/contentTypes';
import { Button } from '@/components/Button';
import { HtmlContent } from '@/components/HtmlContentOnDemand';
import { contentPicture, logoName } from '@/components/pictureAccessibility';
import { Colors, Constants, Enums, Palette, Spacing, Type } from '@/constants';
import { t } from '@/i18n';
import { StoreOffers } from '@/screens/stores/components/StoreOffers';
import { openUrl } from '@/utils';
import { shareMessage } from '@/utils/shareMessage';
import { recordShareText } from '@/utils/shareTexts';

type Props = DrawerScreenProps<'StoreDetails'>;

const { SHOW_BRAND_DETAIL } = Enums.FLOOR_PLANS.ACTION;

// Made once: a new record on every draw would make the rich text lay itself out again.
const descriptionStyles = {
  p: { ...Type.body, marginTop: Spacing.xxl, marginBottom: Spacing.xxl },
};

/**
 * Keeps the lookup apart from the drawing: StorePage exists only while there is a record, so its
 * code reads the store's fields without testing for null at each step.
 */
export function StoreDetailsScreen({ route, navigation }: Props) {
  const store = useShownRecord('stores', route);
  return store ? <StorePage store={store} navigation={navigation} /> : null;
}

/**
 * The navigation type is taken from the screen's own props, so the route names and params given to
 * navigate below are checked against the drawer's types.
 */
interface StorePageProps {
  store: StoreRecord;
  navigation: Props['navigation'];
}

/**
 * Only the first entry of the store's locations is used: a store with two places is shown on the
 * map, and routed to, by the first. An empty list gives undefined, which both handlers and both
 * buttons test for.
 */
function StorePage({ store, navigation }: StorePageProps) {
  // Both place actions need a location; a store without one has them drawn disabled.
  const location = store.locations[0]?.id;

  // A visit of its own, so that Back returns to this page.
  const showOnFloorPlan = () => {
    // The test also narrows the type, so that target is never undefined in the payload. It
    // compares with undefined instead of testing for truth, so a falsy id would still count as a
    // location.
    if (location !== undefined) {
      navigation.navigate('MallMap', {
        action: SHOW_BRAND_DETAIL,
        payload: { target: location, type: Enums.FLOOR_PLANS.TYPE.STORE },
      });
    }
  };

  // Hands over the destination alone, with the store's name beside its location id; no starting
  // point is among the params.
  const planRoute = () => {
    if (location !== undefined) {
      // The params are nested because the target is meant for the screen WayfinderHome inside
      // Wayfinder. Put at the top level, they would reach Wayfinder itself and not that screen.
      navigation.navigate('Wayfinder', {
        screen: 'WayfinderHome',
        params: { target: { name: store.name, location } },
      });
    }
  };

  // Phone and mail are tested for truth, so an empty string disables the button just as a missing
  // value does, and no bare "tel:" or "mailto:" is opened. Sharing is started with void: the press
  // does not wait for its result.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        <HeadRow store={store} />
        <HtmlContent value={store.explanation} stylesheet={descriptionStyles} />
        <View style={styles.buttons}>
          <Button
            title={t('store.phone')}
            disabled={!store.phone}
            onPress={() => openUrl(`tel:${store.phone}`)}
            containerStyle={styles.button}
          />
          <Button
            title={t('store.email')}
            disabled={!store.email}
            onPress={() => openUrl(`mailto:${store.email}`)}
            containerStyle={styles.button}
          />
        </View>
        <View style={styles.buttons}>
          <Button
            title={t('store.floor_plans')}
            disabled={location === undefined}
            onPress={showOnFloorPlan}
            containerStyle={styles.button}
          />
          <Button
            title={t('store.direction')}
            disabled={location === undefined}
            onPress={planRoute}
            containerStyle={styles.button}
          />
          {/* Shares the store's place, or its page when it has none. */}
          <Button
            title={t('share')}
            onPress={() =>
              void shareMessage(recordShareText('StoreDetails', store, Constants.URLS.WEB))
            }
            containerStyle={styles.button}
          />
        </View>
        <StoreOffers storeId={store.id} />
        <View style={styles.end} />
      </View>
    </ScrollView>
  );
}

/**
 * Without a logo the image gets no source at all, not an empty uri. Its frame keeps its fixed
 * size, so the name stands in the same place with or without a picture.
 */
function HeadRow({ store }: { store: StoreRecord }) {
  // The floor's box is left out for an empty name. The comparison yields true or false, whereas
  // the bare string before && would put '' straight into a View, where React Native does not allow
  // text.
  return (
    <View style={styles.head}>
      <Image
        source={store.logo ? { uri: store.logo } : undefined}
        resizeMode="contain"
        style={styles.logo}
        accessibilityIgnoresInvertColors
        {...contentPicture(store.logo, logoName(store.name))}
      />
      <View style={styles.headTexts}>
        <Text style={styles.name}>{store.name}</Text>
        {store.floor_name !== '' && (
          <View style={styles.floorBox}>
            <Text style={styles.floor}>{store.floor_name}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Order matters where a Type style is spread: the fontWeight written after it wins over one inside
 * it. A button starts at 40% of its row and grows, so two fill a row (40 + 40 plus the gap), while
 * a third would need 120% and moves below, where it takes the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.SECONDARY },
  content: { paddingVertical: Spacing.lg },
  panel: {
    width: '92%',
    alignSelf: 'center',
    backgroundColor: Palette.WHITE,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
  },
  // The texts go under the logo when the window is too narrow to hold both side by side.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.lg },
  logo: {
    width: 96,
    height: 96,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.SECONDARY,
  },
  headTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 160, alignItems: 'flex-start' },
  name: { alignSelf: 'stretch', color: Palette.BLACK, ...Type.subtitle, fontWeight: 'bold' },
  floorBox: {
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: 6,
  },
  floor: { color: Colors.PRIMARY, ...Type.footnote, fontWeight: '600' },
  // Side by side while their titles fit; one under the other when large text needs the room.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: Spacing.md,
    marginTop: Spacing.md,
  },
  button: { flexGrow: 1, flexBasis: '40%' },
  end: { height: Spacing.huge },
});
