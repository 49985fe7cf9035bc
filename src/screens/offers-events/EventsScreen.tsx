/*
 * Hands the content's events to the shared list; opening one passes on only its id, from which the
 * details screen gets its record.
 */
import { useAppSelector } from '@/app/hooks';
import type { DrawerScreenProps } from '@/app/navigation/types';
import { t } from '@/i18n';
import { OfferEventList } from '@/screens/offers-events/components/OfferEventList';

type Props = DrawerScreenProps<'Events'>;

export function EventsScreen({ navigation }: Props) {
  // Selecting this list alone keeps unrelated state changes from causing a redraw.
  const events = useAppSelector((state) => state.content.events);
  return (
    <OfferEventList
      items={events}
      emptyText={t('not_found.event')}
      titleWeight="400"
      onOpen={(event) => navigation.navigate('EventDetails', { id: event.id })}
    />
  );
}
