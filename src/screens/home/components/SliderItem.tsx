import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { SliderRecord } from '@/app/reducers/contentTypes';
import { namedPictureView, pictureName } from '@/components/pictureAccessibility';
import { Palette } from '@/constants';
import { wp } from '@/utils/layout';

export interface SliderItemProps {
  item: SliderRecord;
}

/** One slide of the Home slider: a picture under a dark veil with its title. */
export function SliderItem({ item }: SliderItemProps) {
  return (
    // One picture named by its title, which it also shows: read once, not as a picture and a text.
    <View {...namedPictureView(pictureName(item.title))}>
      <ImageBackground source={{ uri: item.image }} style={styles.slide}>
        <View style={styles.veil}>
          <Text style={styles.title}>{item.title}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { width: wp('100%'), height: wp('60%') },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Palette.PICTURE_VEIL },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '45%',
    color: Palette.WHITE,
    fontSize: wp('6.5%'),
    textAlign: 'center',
  },
});
