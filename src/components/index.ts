export { Alert, type AlertProps } from './Alert';
export { ErrorModal, type ErrorModalProps } from './alerts/ErrorModal';
export { InfoModal, type InfoModalProps } from './alerts/InfoModal';
export { SuccessModal, type SuccessModalProps } from './alerts/SuccessModal';
export { WarningModal, type WarningModalProps } from './alerts/WarningModal';
export { Button, type ButtonProps } from './Button';
export { EmptyView, type EmptyViewProps } from './cards/EmptyView';
export { FloorSelectModal, type FloorSelectModalProps } from './cards/FloorSelectModal';
export { ServiceCard, type ServiceCardProps } from './cards/ServiceCard';
export { StoreCard, type StoreCardProps } from './cards/StoreCard';
export { StoreItem, type StoreItemProps } from './cards/StoreItem';
export { Divider, type DividerProps } from './Divider';
export { FocusAwareStatusBar, type FocusAwareStatusBarProps } from './FocusAwareStatusBar';
export { HtmlContent, type HtmlContentProps } from './HtmlContent';
export { Icon, type IconProps } from './Icon';
export { IconButton, type IconButtonProps } from './IconButton';
export {
  BackButton,
  DrawerBigItem,
  DrawerSmallItem,
  LanguageToggleButton,
  MenuButton,
} from './navigation';
export { SearchBar, type SearchBarProps } from './SearchBar';
