export { BackButton } from './BackButton';
export { DrawerBigItem, DrawerSmallItem } from './DrawerItems';
export { LanguageToggleButton } from './LanguageToggleButton';
export { MenuButton } from './MenuButton';
