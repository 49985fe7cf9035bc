import type { DrawerScreenProps } from '@/app/navigation/types';
import { useShownRecord } from '@/app/navigation/useShownRecord';
import { OfferEventPage } from '@/screens/offers-events/components/OfferEventPage';

type Props = DrawerScreenProps<'OfferDetails'>;

export function OfferDetailsScreen({ route }: Props) {
  const offer = useShownRecord('offers', route);
  return offer ? <OfferEventPage item={offer} /> : null;
}
