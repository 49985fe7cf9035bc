import { PixelRatio } from 'react-native';

import type { StoreRecord } from '@/app/reducers/contentTypes';
import { Colors, Palette } from '@/constants';
import { wp } from '@/utils/layout';

export interface StoreItemProps {
  item: Pick<StoreRecord, 'name' | 'logo' | 'floor_name'>;
  onPress: () => void;
}

/** What a screen reader says of a row: what it shows, the store's name and then its floor's. */
export function storeItemName({ name, floor_name }: StoreItemProps['item']): string {
  return floor_name ? `${name}, ${floor_name}` : name;
}

const nameSize = wp('4.26%');
const floorSize = wp('3.73%');
const nameLine = Math.round(nameSize * 1.25);
const floorLine = Math.round(floorSize * 1.25);
const floorGap = wp('1%');
const room = wp('2.5%');

/**
 * The logo and the room above and below it; taller only where the phone's text size makes the two
 * lines of text taller than the logo. Fixed, so a list knows every row's place unmeasured.
 */
export function storeItemHeight(fontScale: number): number {
  return Math.max(wp('17%'), (nameLine + floorLine) * fontScale + floorGap + 2 * room);
}

/** What both forms of the row draw with, so a phone and a browser show the same row. */
export const storeItemLook = {
  width: wp('90%'),
  height: storeItemHeight(PixelRatio.getFontScale()),
  logoSize: wp('12%'),
  textsGap: wp('4%'),
  nameWidth: wp('50%'),
  nameSize,
  nameLine,
  nameColor: Palette.BLACK,
  floorGap,
  floorSize,
  floorLine,
  floorColor: Colors.PRIMARY,
  background: Palette.WHITE,
} as const;

export const STORE_ITEM_HEIGHT = storeItemLook.height;
