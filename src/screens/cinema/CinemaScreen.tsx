/*
 * Shows the movies of the content slice as a grid of posters, two to a row, in the order the slice
 * holds them. A tap passes on the movie's id alone, and the details screen looks the record up
 * again by it.
 */
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { DrawerScreenProps } from '@/app/navigation/types';
import type { MovieRecord } from '@/app/reducers/contentTypes';
import { hiddenPicture } from '@/components/pictureAccessibility';
import { Colors, Palette, Spacing, Type } from '@/constants';

type Props = DrawerScreenProps<'Cinema'>;

export function CinemaScreen({ navigation }: Props) {
  const movies = useAppSelector((state) => state.content.movies);
  return (
    <FlatList
      style={styles.grid}
      contentContainerStyle={styles.content}
      data={movies}
      numColumns={2}
      keyExtractor={(movie) => movie.id}
      columnWrapperStyle={styles.row}
      renderItem={({ item }) => (
        <MovieCard
          movie={item}
          onPress={() => navigation.navigate('MovieDetails', { id: item.id })}
        />
      )}
    />
  );
}

interface MovieCardProps {
  movie: MovieRecord;
  onPress: () => void;
}

/**
 * The title labels the whole card as one button. The poster is stretched to the frame its style
 * sets, so a picture of another shape is distorted rather than cropped.
 */
function MovieCard({ movie, onPress }: MovieCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={movie.title}
      onPress={onPress}
      style={styles.card}
    >
      <Image
        source={{ uri: movie.poster }}
        resizeMode="stretch"
        style={styles.poster}
        accessibilityIgnoresInvertColors
        {...hiddenPicture}
      />
      <Text style={styles.title}>{movie.title}</Text>
    </Pressable>
  );
}

/**
 * Two cards take 2 × 47.8% = 95.6% of a row, and space-between puts the other 4.4% in the middle.
 * A row is 100 − 2 × 3.9 = 92.2% of the list's width, so that gap is about 4.06% of it. With an
 * odd number of movies the last card stands at the start of its row.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: Colors.SECONDARY },
  // Posters are a share of the width, two to a row, with more room between them than at the sides.
  content: { paddingHorizontal: '3.9%', paddingBottom: Spacing.lg },
  row: { justifyContent: 'space-between', marginTop: Spacing.lg },
  // Two to a row, the posters keep their 44 : 65 shape at any width.
  card: { width: '47.8%', backgroundColor: Palette.WHITE },
  poster: { width: '100%', aspectRatio: 44.1 / 65 },
  title: {
    backgroundColor: Palette.WHITE,
    color: Palette.BLACK,
    ...Type.body,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
  },
});
