/*
 * Draws a single slide from the record it is given, keeping no state.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { SliderRecord } from '../../../app/reducers/contentTypes';
import { wp } from '../../../utils/layout';

export interface SliderItemProps {
  item: SliderRecord;
}

/** One slide of the Home slider: a picture under a dark veil with its title. */
export function SliderItem({ item }: SliderItemProps) {
  return (
    <ImageBackground source={{ uri: item.image }} style={styles.slide}>
      <View style={styles.veil}>
        <Text style={styles.title}>{item.title}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The veil covers the whole slide, so the title's `bottom: '45%'` is measured against the slide's
 * height, and `left` and `right` at 0 let `textAlign` centre it across the full width.
 */
const styles = StyleSheet.create({
  slide: { width: wp('100%'), height: wp('60%') },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '45%',
    color: '#fff',
    fontSize: wp('6.5%'),
    textAlign: 'center',
  },
});
