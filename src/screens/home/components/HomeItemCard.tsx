/*
 * Draws one home item as a heading, a picture and a panel with its text and a button. The heading
 * comes from the item's type, the picture and text from its content. The card knows nothing of
 * routes: its button calls the parent's onPress.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { HomeItemRecord } from '@/app/reducers/contentTypes';
import { Button } from '@/components/Button';
import { contentPicture, pictureName } from '@/components/pictureAccessibility';
import { Enums, Palette, Spacing, Type } from '@/constants';
import { type StringKey, t } from '@/i18n';

export interface HomeItemCardProps {
  item: HomeItemRecord;
  onPress: () => void;
}

/** A card leading to one section of the mall, titled after the item's type. */
export function HomeItemCard({ item, onPress }: HomeItemCardProps) {
  // The key is built from the content; a type the tables lack shows the lookup's missing text.
  const title = t(`home_items.${item.type}` as StringKey);
  // The one title is used three times: as the heading, in the picture's name and on the button.
  // The card itself takes no press, only the button does.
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

/**
 * The picture's 9 to 5 ratio fixes its height before it loads, so the panel below doesn't jump:
 * 360 wide gives 200 high.
 */
const styles = StyleSheet.create({
  card: { width: '90%', margin: Spacing.md, alignSelf: 'center' },
  title: {
    color: Palette.FAINT_TEXT,
    ...Type.headline,
    fontWeight: '300',
    textAlign: 'center',
    marginBottom: Spacing.sm,
  },
  image: { width: '100%', aspectRatio: 9 / 5 },
  panel: { backgroundColor: Palette.WHITE, padding: Spacing.lg },
  text: { color: Palette.BLACK, ...Type.body, marginBottom: Spacing.lg },
  button: { alignSelf: 'center' },
});
