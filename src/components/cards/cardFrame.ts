import { StyleSheet } from 'react-native';

import { Palette, Spacing, Type } from '@/constants';

/** The frame that StoreCard and ServiceCard share, so the two grids look alike. */
export const cardFrame = StyleSheet.create({
  card: {
    width: '45%',
    // Two cards with this margin fill the list's width.
    margin: '2.5%',
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.md,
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
  picture: { width: 40, height: 40 },
  name: {
    // Stretched, so that a long name wraps within the card's edges.
    alignSelf: 'stretch',
    textAlign: 'center',
    marginTop: Spacing.md,
    color: Palette.BLACK,
    ...Type.body,
  },
});
