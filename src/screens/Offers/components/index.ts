export { OfferEventList, type OfferEventListProps } from './OfferEventList';
export { OfferEventPage, type OfferEventPageProps, shareText } from './OfferEventPage';
