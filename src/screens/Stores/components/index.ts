export { CategoryStores, type CategoryStoresProps } from './CategoryStores';
export { ListEndSpacer } from './ListEndSpacer';
export { StoreList, type StoreListProps } from './StoreList';
export { StoreRow, type StoreRowProps } from './StoreRow';
