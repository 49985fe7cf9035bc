import { StyleSheet } from 'react-native';

import { Palette } from '@/constants';
import { wp } from '@/utils';

/** The frame that StoreCard and ServiceCard share, so the two grids look alike. */
export const cardFrame = StyleSheet.create({
  card: {
    width: wp('45%'),
    // Two cards with this margin fill the screen's width.
    margin: wp('2.5%'),
    paddingVertical: wp('4%'),
    paddingHorizontal: wp('3%'),
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: Palette.WHITE,
    // shadow* for iOS and the web, elevation for Android. boxShadow is left out: Android draws it
    // only from version 9 on (this build reaches 7), and beside these it would double the shadow.
    shadowColor: Palette.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  picture: { width: wp('10%'), height: wp('10%') },
  name: {
    // Stretched, so that a long name is cut at the card's edge rather than overflowing it.
    alignSelf: 'stretch',
    textAlign: 'center',
    marginTop: wp('3%'),
    color: Palette.BLACK,
    fontSize: wp('4.26%'),
  },
});
