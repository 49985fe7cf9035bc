import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { EventRecord } from '@/app/reducers/contentTypes';
import { hiddenPicture } from '@/components/pictureAccessibility';
import { Palette, Spacing, Type } from '@/constants';

export interface OfferEventCardProps {
  item: Pick<EventRecord, 'title' | 'image'>;
  /** Offers title their cards in semi-bold, events in the regular weight. */
  titleWeight: '400' | '600';
  onPress: () => void;
  /** The card's width and place in its list. */
  style?: StyleProp<ViewStyle>;
}

/** An offer's or event's picture over its title: one control, named by the title. */
export function OfferEventCard({ item, titleWeight, onPress, style }: OfferEventCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={style}
    >
      <Image
        source={{ uri: item.image }}
        resizeMode="stretch"
        style={styles.image}
        accessibilityIgnoresInvertColors
        {...hiddenPicture}
      />
      <View style={styles.panel}>
        <Text style={[styles.title, { fontWeight: titleWeight }]}>{item.title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 9 / 5 },
  panel: { backgroundColor: Palette.WHITE, padding: Spacing.lg },
  title: { color: Palette.BLACK, ...Type.subtitle },
});
