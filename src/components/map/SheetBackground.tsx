import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/constants';

/**
 * The sheet's ground, only drawn: the library's own is an adjustable control named "Bottom
 * Sheet", which a screen reader announces in English and the web takes for an unnamed slider.
 */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: Palette.WHITE, borderRadius: 15 },
});
