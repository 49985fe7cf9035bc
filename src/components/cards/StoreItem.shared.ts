import type { StoreRecord } from '@/app/reducers/contentTypes';
import { Colors, Palette } from '@/constants';
import { wp } from '@/utils/layout';

export interface StoreItemProps {
  item: Pick<StoreRecord, 'name' | 'logo' | 'floor_name'>;
  onPress: () => void;
}

/** What both forms of the row draw with, so a phone and a browser show the same row. */
export const storeItemLook = {
  width: wp('90%'),
  /** The logo and the room above and below it, whatever the texts. */
  height: wp('17%'),
  logoSize: wp('12%'),
  textsGap: wp('4%'),
  nameWidth: wp('50%'),
  nameSize: wp('4.26%'),
  nameColor: Palette.BLACK,
  floorGap: wp('1%'),
  floorSize: wp('3.73%'),
  floorColor: Colors.PRIMARY,
  background: Palette.WHITE,
} as const;

export const STORE_ITEM_HEIGHT = storeItemLook.height;
