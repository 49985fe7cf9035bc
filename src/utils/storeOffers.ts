import type { OfferRecord } from '@/app/reducers/contentTypes';

/** Whether the store of `storeId` runs `offer`; an offer that names no store is no store's. */
export function isOfferOf(offer: Pick<OfferRecord, 'store_id'>, storeId: string): boolean {
  return offer.store_id !== '' && offer.store_id === storeId;
}
