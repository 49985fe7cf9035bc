import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { hiddenPicture } from '@/components/pictureAccessibility';
import { Images, Palette } from '@/constants';
import { hp, wp } from '@/utils/layout';

export interface BottomCardProps {
  title: string;
  onPress: () => void;
}

/** The picture card at the foot of Home; the whole card is one button. */
export function BottomCard({ title, onPress }: BottomCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      <ImageBackground source={Images.TRANSPORTATION} style={styles.picture} {...hiddenPicture}>
        <Text style={styles.title}>{title}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: hp('5%'), marginBottom: hp('10%') },
  picture: {
    width: wp('90%'),
    height: wp('50%'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Palette.WHITE, fontSize: wp('4.5%'), fontWeight: '600' },
});
