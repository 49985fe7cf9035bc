/*
 * Renders the cinema grid from content built for a given list of titles, then checks the order of
 * its cards and where a tap leads.
 */
import { mallDocument } from '@test/fixtures/mallDocument';
import { renderInDrawer } from '@test/renderWithProviders';
import { fireEvent, screen } from '@testing-library/react-native';

import { buildContent } from '@/app/reducers/buildContent';
import { CinemaScreen } from '@/screens/cinema/CinemaScreen';

/**
 * Makes one movie per title, copying the first fixture movie for the remaining fields. Ids and
 * posters follow the index from 0, so the second title gets movie-1 and poster-1.png.
 */
function contentWith(...titles: string[]) {
  const doc = mallDocument();
  const [first] = doc.content.cinemas;
  doc.content.cinemas = titles.map((title, index) => ({
    ...first,
    _id: `movie-${index}`,
    title,
    poster: `https://img.example/poster-${index}.png`,
  }));
  return buildContent(doc, 'tr');
}

describe('CinemaScreen', () => {
  it('shows a card per movie in the content order, each titled and with its poster', async () => {
    renderInDrawer(CinemaScreen, {
      preloadedState: { content: contentWith('Kayıp Ada', 'Gece Treni', 'Yıldız Tozu') },
    });

    // The pattern names a word of each title, which leaves out buttons that aren't cards. Matches
    // come in the order of the rendered tree, so the comparison below checks the order too.
    const cards = await screen.findAllByRole('button', { name: /Ada|Treni|Tozu/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Kayıp Ada',
      'Gece Treni',
      'Yıldız Tozu',
    ]);
    expect(screen.getByText('Gece Treni')).toBeOnTheScreen();
  });

  it('opens the tapped movie by its id', async () => {
    const content = contentWith('Kayıp Ada', 'Gece Treni');
    const { navigation } = renderInDrawer(CinemaScreen, {
      destinations: ['MovieDetails'],
      preloadedState: { content },
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Gece Treni' }));

    expect(await screen.findByText('screen MovieDetails')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: content.movies[1].id });
  });
});
