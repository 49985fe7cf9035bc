/*
 * Checks what a screen reader is given for the app's pictures, from the naming helpers up to whole
 * screens. The first groups call the helpers alone; the later ones render components and screens,
 * many with records of one fixture mall, and look the pictures up by role and name. A picture that
 * carries content must be found as an image under its expected name, while one inside a button
 * that already says the name must stay hidden.
 */
import { mallDocument } from '@test/fixtures/mallDocument';
import { renderInDrawer, renderWithProviders } from '@test/renderWithProviders';
import { isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Platform } from 'react-native';

import { buildContent } from '@/app/reducers/buildContent';
import type { ContentState } from '@/app/reducers/contentTypes';
import { logoName, namedPicture, pictureName } from '@/components/pictureAccessibility';
import { setLocale } from '@/i18n';
import { CinemaScreen } from '@/screens/cinema/CinemaScreen';
import { MovieDetailsScreen } from '@/screens/cinema/MovieDetailsScreen';
import { BottomCard } from '@/screens/home/components/BottomCard';
import { HomeItemCard } from '@/screens/home/components/HomeItemCard';
import { SliderItem } from '@/screens/home/components/SliderItem';
import { OfferEventPage } from '@/screens/offers-events/components/OfferEventPage';
import { OffersScreen } from '@/screens/offers-events/OffersScreen';
import { PhotoFrame } from '@/screens/parking/components/PhotoFrame';
import { ServiceDetailsScreen } from '@/screens/services/ServiceDetailsScreen';
import { StoreDetailsScreen } from '@/screens/stores/StoreDetailsScreen';

// The locale lives in one i18n object that the tests share, so an English case would otherwise
// leak into the Turkish names expected after it.
afterEach(() => setLocale('tr'));

describe('pictureName and logoName', () => {
  // The title is trimmed before anything else: "  Kış Masalı " after "Film afişi" gives "Film
  // afişi: Kış Masalı", while a title of one space counts as none and drops the kind too.
  it.each([
    ['tr', 'Kış Masalı', undefined, 'Kış Masalı'],
    ['tr', '  Kış Masalı ', 'Film afişi', 'Film afişi: Kış Masalı'],
    ['tr', ' ', 'Film afişi', 'Başlıksız görsel'],
    ['en', '', undefined, 'Untitled picture'],
  ] as const)('in %s, %j after %j reads %j', (locale, title, kind, expected) => {
    setLocale(locale);
    expect(pictureName(title, kind)).toBe(expected);
  });

  it.each([
    ['tr', 'Şekerci', 'Şekerci logosu'],
    ['en', 'Şekerci', 'Şekerci logo'],
    ['tr', '', 'Başlıksız görsel'],
  ] as const)('in %s, the logo of %j reads %j', (locale, store, expected) => {
    setLocale(locale);
    expect(logoName(store)).toBe(expected);
  });
});

describe('namedPicture', () => {
  // In a browser the image names its own <img>; a role on its box too would be a second picture.
  it.each([
    ['ios', 'img'],
    ['android', 'img'],
    ['web', undefined],
  ] as const)('on %s gives the image the role %s', (os, role) => {
    // Replaced before the call, because the helper reads the platform each time it runs.
    jest.replaceProperty(Platform, 'OS', os);
    expect(namedPicture('Afiş')).toEqual({ accessible: true, role, 'aria-label': 'Afiş' });
  });
});

/** The fixture mall in Turkish; its records' titles are what the pictures must read. */
const content = (): ContentState => buildContent(mallDocument(), 'tr');

/**
 * The id and the preloaded state come from the same built content, so the screen finds the record
 * it is asked for. `ComponentType<never>` lets screens with different props be passed.
 */
function renderPage(page: ComponentType<never>, id: (content: ContentState) => string) {
  const shown = content();
  renderInDrawer(page, { initialParams: { id: id(shown) }, preloadedState: { content: shown } });
}

describe('content pictures read their record in Turkish', () => {
  const mall = content();
  // Each row holds a function, so the rendering happens inside its own test and not while the
  // table is being collected.
  it.each([
    [
      'a slide',
      'Hoş geldiniz',
      () => renderWithProviders(<SliderItem item={mall.homepage_slider[0]} />),
    ],
    [
      "a Home card's picture",
      'SİNEMA',
      () =>
        renderWithProviders(
          <HomeItemCard
            item={{ type: 'cinema', image: 'https://img.example/c.png', text: '' }}
            onPress={() => {}}
          />,
        ),
    ],
    ['an offer', 'İndirim', () => renderWithProviders(<OfferEventPage item={mall.offers[0]} />)],
    ['an event', 'Konser', () => renderWithProviders(<OfferEventPage item={mall.events[0]} />)],
    [
      'a poster',
      'Film afişi: Kış Masalı',
      () => renderPage(MovieDetailsScreen, (shown) => shown.movies[0].id),
    ],
    [
      "a store's logo",
      'Şekerci logosu',
      () => renderPage(StoreDetailsScreen, (shown) => shown.stores[0].id),
    ],
    [
      "a service's picture",
      'Danışma',
      () => renderPage(ServiceDetailsScreen, (shown) => shown.services[0].id),
    ],
    [
      'the parking photo',
      'Aracın park edildiği yerin fotoğrafı',
      () => renderWithProviders(<PhotoFrame uri="file:///park.jpg" />),
    ],
  ])('%s is the picture "%s"', async (_what, name, show) => {
    show();
    // The query waits for the picture and fails on two matches, so a name given to both an image
    // and its box would show up here too.
    expect(await screen.findByRole('img', { name })).toBeOnTheScreen();
  });

  it("hides the empty square of a store's missing logo", async () => {
    // This store has no logo. Waiting for "7 Gün" first proves the page is drawn; without it,
    // finding no images would also pass on a page still empty.
    renderPage(StoreDetailsScreen, (shown) => shown.stores[1].id);
    expect(await screen.findByText('7 Gün')).toBeOnTheScreen();
    expect(screen.queryAllByRole('img')).toEqual([]);
  });
});

describe('a picture inside a button that names it', () => {
  it.each([
    ['an offer card', 'İndirim', () => renderInDrawer(OffersScreen)],
    [
      "a store page's offer card",
      'İndirim',
      () => renderPage(StoreDetailsScreen, (shown) => shown.stores[0].id),
    ],
    ['a movie card', 'Kış Masalı', () => renderInDrawer(CinemaScreen)],
    [
      "Home's foot card",
      'ULAŞIM',
      () => renderWithProviders(<BottomCard title="ULAŞIM" onPress={() => {}} />),
    ],
  ])('is hidden in %s, read as the button "%s"', async (_what, name, show) => {
    show();
    const button = await screen.findByRole('button', { name });
    // Found by component type, since a search by role would pass over the very images that are
    // meant to be hidden.
    const pictures = within(button).UNSAFE_getAllByType(Image);
    expect(pictures).not.toHaveLength(0);
    // Keeps the pictures still exposed to screen readers, so a failure lists them.
    expect(pictures.filter((picture) => !isHiddenFromAccessibility(picture))).toEqual([]);
  });
});
