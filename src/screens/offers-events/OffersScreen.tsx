/*
 * Passes the offers in the store's content to `OfferEventList`, which draws cards or the empty
 * text, and on a tap navigates to `OfferDetails` with the offer's id alone.
 */
import { useAppSelector } from '@/app/hooks';
import type { DrawerScreenProps } from '@/app/navigation/types';
import { t } from '@/i18n';
import { OfferEventList } from '@/screens/offers-events/components/OfferEventList';

type Props = DrawerScreenProps<'Offers'>;

export function OffersScreen({ navigation }: Props) {
  const offers = useAppSelector((state) => state.content.offers);
  return (
    <OfferEventList
      items={offers}
      emptyText={t('not_found.offer')}
      titleWeight="600"
      onOpen={(offer) => navigation.navigate('OfferDetails', { id: offer.id })}
    />
  );
}
