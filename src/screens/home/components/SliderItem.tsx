import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { SliderRecord } from '@/app/reducers/contentTypes';
import { namedPictureView, pictureName } from '@/components/pictureAccessibility';
import { Palette, Spacing, Type } from '@/constants';
import { useColumnWidth } from '@/utils/layout';

export interface SliderItemProps {
  item: SliderRecord;
}

/** One slide of the Home slider: a picture under a dark veil with its title. */
export function SliderItem({ item }: SliderItemProps) {
  // A page of the slider is the column's width, which a browser's zoom changes.
  const width = useColumnWidth();
  return (
    // One picture named by its title, which it also shows: read once, not as a picture and a text.
    <View {...namedPictureView(pictureName(item.title))}>
      <ImageBackground source={{ uri: item.image }} style={{ width, height: width * 0.6 }}>
        <View style={styles.veil}>
          <Text style={styles.title}>{item.title}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Palette.PICTURE_VEIL },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '45%',
    color: Palette.WHITE,
    ...Type.headline,
    textAlign: 'center',
    paddingHorizontal: Spacing.lg,
  },
});
