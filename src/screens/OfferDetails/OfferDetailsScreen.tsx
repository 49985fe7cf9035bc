/*
 * Shows the offer passed in the route's params on the page shared with events.
 */
import type { DrawerScreenProps } from '../../app/navigation/types';
import { OfferEventPage } from '../Offers/components';

type Props = DrawerScreenProps<'OfferDetails'>;

export function OfferDetailsScreen({ route }: Props) {
  return <OfferEventPage item={route.params.offer} />;
}
