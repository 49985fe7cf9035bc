/*
 * Shows the single event that the route leads to, on the page layout offers use too.
 */
import type { DrawerScreenProps } from '@/app/navigation/types';
import { useShownRecord } from '@/app/navigation/useShownRecord';
import { OfferEventPage } from '@/screens/offers-events/components/OfferEventPage';

type Props = DrawerScreenProps<'EventDetails'>;

export function EventDetailsScreen({ route }: Props) {
  const event = useShownRecord('events', route);
  // Without a record, the screen stays empty.
  return event ? <OfferEventPage item={event} /> : null;
}
