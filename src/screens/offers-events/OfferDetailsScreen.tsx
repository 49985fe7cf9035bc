import { useAppSelector } from '@/app/hooks';
import type { DrawerScreenProps } from '@/app/navigation/types';
import { useShownRecord } from '@/app/navigation/useShownRecord';
import { Button } from '@/components/Button';
import { Enums } from '@/constants';
import { appText } from '@/i18n/appTexts';
import { OfferEventPage } from '@/screens/offers-events/components/OfferEventPage';
import { isOfferOf } from '@/utils/storeOffers';

type Props = DrawerScreenProps<'OfferDetails'>;

export function OfferDetailsScreen({ route, navigation }: Props) {
  const offer = useShownRecord('offers', route);
  // Only a store of the content gets a button: one it doesn't hold would open a page that is gone.
  const store = useAppSelector((state) =>
    offer ? state.content.stores.find((candidate) => isOfferOf(offer, candidate.id)) : undefined,
  );
  if (!offer) {
    return null;
  }
  return (
    <OfferEventPage item={offer}>
      {store && (
        <Button
          type={Enums.BUTTON_TYPES.OUTLINE}
          title={appText('go_to_store')}
          // The store's Back returns to this offer as it is, with its own way back.
          onPress={() =>
            navigation.navigate('StoreDetails', {
              id: store.id,
              from: { name: 'OfferDetails', params: route.params },
            })
          }
        />
      )}
    </OfferEventPage>
  );
}
