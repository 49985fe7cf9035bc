import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { DrawerScreenProps } from '@/app/navigation/types';
import { OfferEventCard } from '@/components/cards/OfferEventCard';
import { Colors, Palette, Spacing, Type } from '@/constants';
import { appText } from '@/i18n/appTexts';
import { isOfferOf } from '@/utils/storeOffers';

type StorePageProps = DrawerScreenProps<'StoreDetails'>;

/**
 * The store page's offers of the store, in the content's order, under a heading, each opening its
 * page; nothing when the store runs none.
 */
export function StoreOffers({ storeId }: { storeId: string }) {
  const navigation = useNavigation<StorePageProps['navigation']>();
  const { params } = useRoute<StorePageProps['route']>();
  const offers = useAppSelector((state) => state.content.offers);
  const own = useMemo(() => offers.filter((offer) => isOfferOf(offer, storeId)), [offers, storeId]);
  if (own.length === 0) {
    return null;
  }
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        {appText('store_offers')}
      </Text>
      {own.map((offer) => (
        <OfferEventCard
          key={offer.id}
          item={offer}
          titleWeight="600"
          // The offer's Back returns to this page as it is, with its own way back.
          onPress={() =>
            navigation.navigate('OfferDetails', {
              id: offer.id,
              from: { name: 'StoreDetails', params },
            })
          }
          style={styles.card}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: Spacing.xxl },
  heading: { color: Palette.BLACK, ...Type.subtitle, fontWeight: 'bold' },
  // On the white panel the title's white band needs an edge of its own.
  card: { marginTop: Spacing.md, borderWidth: 1, borderColor: Colors.SECONDARY },
});
