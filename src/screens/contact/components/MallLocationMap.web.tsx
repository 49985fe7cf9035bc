// The web build loads this file; phones load MallLocationMap.tsx.
export { DrawnMallMap as MallLocationMap } from '@/screens/contact/components/DrawnMallMap';
