export { type FloorItem, FloorSelector, type FloorSelectorProps } from './FloorSelector';
export { NavigationModal, type NavigationModalProps } from './NavigationModal';
export { StoreModal, type StoreModalProps } from './StoreModal';
