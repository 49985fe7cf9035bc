import { Image, StyleSheet, Text, View } from 'react-native';

import type { HomeItemRecord } from '@/app/reducers/contentTypes';
import { Button } from '@/components/Button';
import { contentPicture, pictureName } from '@/components/pictureAccessibility';
import { Enums, Palette } from '@/constants';
import { type StringKey, t } from '@/i18n';
import { wp } from '@/utils/layout';

export interface HomeItemCardProps {
  item: HomeItemRecord;
  onPress: () => void;
}

/** A card leading to one section of the mall, titled after the item's type. */
export function HomeItemCard({ item, onPress }: HomeItemCardProps) {
  // The key is built from the content; a type the tables lack shows the lookup's missing text.
  const title = t(`home_items.${item.type}` as StringKey);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Image
        source={{ uri: item.image }}
        style={styles.image}
        accessibilityIgnoresInvertColors
        {...contentPicture(item.image, pictureName(title))}
      />
      <View style={styles.panel}>
        <Text style={styles.text}>{item.text}</Text>
        <Button
          type={Enums.BUTTON_TYPES.OUTLINE}
          title={title}
          onPress={onPress}
          containerStyle={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: wp('90%'), margin: wp('3%'), alignSelf: 'center' },
  title: {
    color: Palette.FAINT_TEXT,
    fontSize: wp('6.5%'),
    fontWeight: '300',
    textAlign: 'center',
    marginBottom: wp('2%'),
  },
  image: { width: wp('90%'), height: wp('50%') },
  panel: { backgroundColor: Palette.WHITE, padding: wp('4%') },
  text: { color: Palette.BLACK, fontSize: wp('4%'), marginBottom: wp('4%') },
  button: { alignSelf: 'center' },
});
