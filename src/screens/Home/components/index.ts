export { BottomCard } from './BottomCard';
export { HomeItemCard } from './HomeItemCard';
export { SliderItem } from './SliderItem';
