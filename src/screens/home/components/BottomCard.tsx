/*
 * Draws a captioned picture as a single button and passes presses to its parent, which decides
 * what opens. The title serves both as the visible caption and as the button's accessible name.
 */
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { hiddenPicture } from '@/components/pictureAccessibility';
import { Images, Palette, Spacing, Type } from '@/constants';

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

/**
 * The height follows the width through the ratio: a picture 360 wide is 200 high. The bottom
 * margin keeps the card clear of the end of the scrolled page.
 */
const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', marginTop: Spacing.huge, marginBottom: 80 },
  picture: {
    width: '100%',
    aspectRatio: 9 / 5,
    padding: Spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Palette.WHITE, textAlign: 'center', ...Type.bodyLarge, fontWeight: '600' },
});
