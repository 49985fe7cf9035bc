import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { DrawerScreenProps } from '@/app/navigation/types';
import type { MovieRecord } from '@/app/reducers/contentTypes';
import { hiddenPicture } from '@/components/pictureAccessibility';
import { Colors, Palette } from '@/constants';
import { wp } from '@/utils/layout';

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

function MovieCard({ movie, onPress }: MovieCardProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={movie.title} onPress={onPress}>
      <Image
        source={{ uri: movie.poster }}
        resizeMode="stretch"
        style={styles.poster}
        accessibilityIgnoresInvertColors
        {...hiddenPicture}
      />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {movie.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: Colors.SECONDARY },
  content: { paddingHorizontal: wp('3.9%'), paddingBottom: wp('4%') },
  row: { justifyContent: 'space-between', marginTop: wp('4%') },
  poster: { width: wp('44.10%'), height: wp('65%') },
  title: {
    width: wp('44.10%'),
    backgroundColor: Palette.WHITE,
    color: Palette.BLACK,
    fontSize: wp('4%'),
    paddingHorizontal: wp('2%'),
    paddingVertical: wp('2%'),
  },
});
