/*
 * Shows the event passed in the route's params on the page shared with offers.
 */
import type { DrawerScreenProps } from '../../app/navigation/types';
import { OfferEventPage } from '../Offers/components';

type Props = DrawerScreenProps<'EventDetails'>;

export function EventDetailsScreen({ route }: Props) {
  return <OfferEventPage item={route.params.event} />;
}
