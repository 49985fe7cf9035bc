/*
 * Draws the event carried in the route parameters, without looking it up in the store.
 */
import type { DrawerScreenProps } from '@/app/navigation/types';
import { OfferEventPage } from '@/screens/offers-events/components/OfferEventPage';

type Props = DrawerScreenProps<'EventDetails'>;

export function EventDetailsScreen({ route }: Props) {
  return <OfferEventPage item={route.params.event} />;
}
