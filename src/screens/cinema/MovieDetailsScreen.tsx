/*
 * Shows one movie: its trailer on top and, in a scrolling panel below, its texts, the rows that
 * have something to say and a ticket button. The route's id is turned into a record first, and the
 * page is mounted only when there is one. The ticket address comes from the mall, the rest from
 * the movie.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { DrawerScreenProps } from '@/app/navigation/types';
import { useShownRecord } from '@/app/navigation/useShownRecord';
import type { MovieRecord } from '@/app/reducers/contentTypes';
import { Button } from '@/components/Button';
import { pageStyles } from '@/components/pageStyles';
import { Colors, Palette, Spacing, Type } from '@/constants';
import { type StringKey, t } from '@/i18n';
import { TrailerPlayer } from '@/screens/cinema/components/TrailerPlayer';
import { openUrl } from '@/utils';

type Props = DrawerScreenProps<'MovieDetails'>;

/**
 * Null and an empty list both give an empty text, which drops the row; Drama and Comedy give
 * "Drama, Comedy".
 */
const joined = (items: string[] | null) => (items ? items.join(', ') : '');

/**
 * Split from MoviePage so that the page can count on a movie and call its own hooks without a
 * condition.
 */
export function MovieDetailsScreen({ route }: Props) {
  const movie = useShownRecord('movies', route);
  return movie ? <MoviePage movie={movie} /> : null;
}

function MoviePage({ movie }: { movie: MovieRecord }) {
  // One ticket site for every movie: the movie record doesn't choose it.
  const ticketSite = useAppSelector((state) => state.content.mall.cinema.web);

  // The order here is the order on the page. The label serves as the React key too, so it may
  // appear only once. The filter compares with the empty text alone, so a text must be a string:
  // undefined would pass and leave a bare label.
  const rows: [StringKey, string][] = [
    ['movie.director', movie.director],
    ['movie.genre', joined(movie.genre)],
    ['movie.cast', joined(movie.cast)],
    ['movie.sessions', joined(movie.sessions)],
  ];

  // The player stands outside the scroll view and stays in sight while the texts move. Its key
  // joins id and trailer, so a change of either mounts a new player with its poster shown again.
  return (
    <View style={pageStyles.plain}>
      <View style={styles.player}>
        <TrailerPlayer
          key={`${movie.id} ${movie.trailer}`}
          trailer={movie.trailer}
          poster={movie.poster}
          title={movie.title}
        />
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{movie.title}</Text>
        <Text style={styles.text}>{movie.explanation}</Text>
        {rows
          .filter(([, text]) => text !== '')
          .map(([label, text]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{t(label)}</Text>
              <Text style={styles.text}>{text}</Text>
            </View>
          ))}
        <Button
          title={t('movie.buy_ticket')}
          onPress={() => openUrl(ticketSite)}
          containerStyle={styles.ticket}
          titleStyle={styles.ticketTitle}
        />
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

/**
 * The player takes 40% of the height and the panel, by its flex, what is left.
 */
const styles = StyleSheet.create({
  // A share of the area under the header, which this screen fills.
  player: { height: '40%', width: '100%' },
  panel: { flex: 1, backgroundColor: Palette.WHITE },
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.lg },
  title: { color: Palette.BLACK, ...Type.title, fontWeight: '600', marginBottom: Spacing.sm },
  text: { color: Palette.BLACK, ...Type.body },
  row: { marginTop: Spacing.lg },
  label: { color: Colors.PRIMARY, ...Type.body, fontWeight: '600' },
  ticket: { width: '100%', marginTop: Spacing.xxl, backgroundColor: Colors.PRIMARY },
  ticketTitle: { color: Palette.WHITE },
  spacer: { height: Spacing.xxxl },
});
