import { PixelRatio } from 'react-native';

import type { StoreRecord } from '@/app/reducers/contentTypes';
import { Colors, Palette, Spacing, Type } from '@/constants';

export interface StoreItemProps {
  item: Pick<StoreRecord, 'name' | 'logo' | 'floor_name'>;
  onPress: () => void;
  /** The row's height as its list counts it; without it the row is as tall as its texts. */
  height?: number;
}

/** What a screen reader says of a row: what it shows, the store's name and then its floor's. */
export function storeItemName({ name, floor_name }: StoreItemProps['item']): string {
  return floor_name ? `${name}, ${floor_name}` : name;
}

const name = Type.body;
const floor = Type.footnote;
const floorGap = Spacing.xs;
const room = 9;
const logoSize = 48;
const textsGap = Spacing.lg;
/** Room kept free after the name, so it never touches the row's end. */
const endGap = Spacing.sm;
/** The row's share of the list's width. */
const WIDTH_SHARE = 0.9;

/**
 * About the widest a letter of a name is, as a share of its font size: a guess that errs wide, so
 * that a row is rarely counted shorter than its name wraps.
 */
const LETTER_WIDTH = 0.62;

/** The lines a name takes, wrapped at its spaces, in a list `listWidth` wide at `fontScale`. */
export function storeNameLines(text: string, listWidth: number, fontScale: number): number {
  const space = listWidth * WIDTH_SHARE - logoSize - textsGap - endGap;
  const perLine = Math.max(1, Math.floor(space / (name.fontSize * fontScale * LETTER_WIDTH)));
  let lines = 1;
  let used = 0;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const length = [...word].length;
    const needed = used === 0 ? length : used + 1 + length;
    if (needed <= perLine) {
      used = needed;
    } else {
      // A word longer than a line breaks inside itself.
      lines += used === 0 ? Math.ceil(length / perLine) - 1 : Math.ceil(length / perLine);
      used = length % perLine || perLine;
    }
  }
  return lines;
}

/**
 * The logo and the room above and below it; taller where the name's lines and the floor's line are
 * taller than the logo, at the phone's text size `fontScale`.
 */
export function storeItemHeight(fontScale: number, nameLines = 1): number {
  const texts = (name.lineHeight * nameLines + floor.lineHeight) * fontScale + floorGap;
  return Math.max(logoSize + 2 * room, texts + 2 * room);
}

/** What both forms of the row draw with, so a phone and a browser show the same row. */
export const storeItemLook = {
  widthShare: WIDTH_SHARE,
  minHeight: storeItemHeight(PixelRatio.getFontScale()),
  logoSize,
  textsGap,
  endGap,
  nameSize: name.fontSize,
  nameLine: name.lineHeight,
  nameColor: Palette.BLACK,
  floorGap,
  floorSize: floor.fontSize,
  floorLine: floor.lineHeight,
  floorColor: Colors.PRIMARY,
  background: Palette.WHITE,
} as const;
