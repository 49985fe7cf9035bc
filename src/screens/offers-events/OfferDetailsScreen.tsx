/*
 * Draws the offer carried in the route parameters, without looking it up in the store.
 */
import type { DrawerScreenProps } from '@/app/navigation/types';
import { OfferEventPage } from '@/screens/offers-events/components/OfferEventPage';

type Props = DrawerScreenProps<'OfferDetails'>;

export function OfferDetailsScreen({ route }: Props) {
  return <OfferEventPage item={route.params.offer} />;
}
