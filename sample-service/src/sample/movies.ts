/*
 * Builds the cinema programme from a constant table of films, along with the design of one poster
 * per film. For each seed, design() yields the poster and its address; the poster goes into the
 * returned list and the address into the film's record. The film's key ties the record, the poster
 * and the ticket link together, while the trailer is the same for every film.
 */
import type { Movie } from '@velmora/content-schema';

import { ORIGIN_PLACEHOLDER } from '../origin';
import { type Art, design, type PictureDesign } from './pictures';

/**
 * The texts are plain strings, not `Localized` pairs, so a film has one wording for every
 * language.
 */
interface MovieSeed {
  /**
   * Goes unescaped into the `_id`, the poster name and the ticket link, so it must be unique and
   * safe in a URL: 'gece-treni' gives `movie-gece-treni`, `poster-gece-treni` and
   * `?film=gece-treni`.
   */
  key: string;
  title: string;
  explanation: string;
  /**
   * Comma-separated list, copied as written. The space after the comma is not guaranteed
   * ('Gerilim, Gizem, Dram' but 'Aksiyon,Dram'), so code that splits it has to trim the parts.
   */
  genre: string;
  cast: string;
  /**
   * Start times as comma-separated text, passed on without being parsed or sorted.
   */
  sessions: string;
  director: string;
  art: Art;
}

/** No video is served yet; the player shows the poster until one is. */
const TRAILER = `${ORIGIN_PLACEHOLDER}/videos/trailer.mp4`;

/**
 * The film's key is appended as `?film=`, so this must not carry a query string of its own.
 */
const TICKETS = 'https://velmora.example/sinema/bilet';

/**
 * The programme keeps this order, as the map below neither sorts nor filters.
 */
const MOVIES: MovieSeed[] = [
  {
    key: 'kayip-ada',
    title: 'Kayıp Ada',
    explanation:
      'Fırtınada rotasından sapan bir aile teknesi, haritalarda olmayan bir adaya sürüklenir. Eve dönmek için adanın sırrını çözmeleri gerekir.',
    genre: 'Macera, Aile',
    cast: 'Elif Aydın, Kerem Yalçın, Deniz Toprak',
    sessions: '11:00, 13:30, 16:00, 18:30',
    director: 'Selin Kaya',
    art: { icon: 'sailboat', colour: '#00838f' },
  },
  {
    key: 'gece-treni',
    title: 'Gece Treni',
    explanation:
      'İstanbul’dan Kars’a giden son trende bir yolcu ortadan kaybolur. Emekli bir komiser, tren varmadan gerçeği bulmak zorundadır.',
    genre: 'Gerilim, Gizem, Dram',
    cast: 'Murat Ergin, Zeynep Sarı',
    sessions: '14:15, 17:00, 19:45, 22:30',
    director: 'Hakan Demir',
    art: { icon: 'train-front', colour: '#263238' },
  },
  {
    key: 'yildiz-tozu',
    title: 'Yıldız Tozu',
    explanation:
      'Gökyüzünden düşen minik bir yıldız, bir kasabanın çocuklarıyla arkadaş olur ve evine dönmenin yolunu arar.',
    genre: '',
    cast: 'Ayşe Çelik, Can Öztürk',
    sessions: '10:30, 12:30, 14:30',
    director: 'Burcu Şen',
    art: { icon: 'star', colour: '#5e35b1' },
  },
  {
    key: 'son-vurus',
    title: 'Son Vuruş',
    explanation:
      'Emekliliğine bir maç kalan bir futbolcu, küme düşmek üzere olan mahalle takımını kurtarmak için son kez sahaya çıkar.',
    genre: 'Aksiyon,Dram',
    cast: 'Emre Koç, Gizem Ateş, Tolga Uçar',
    sessions: '13:00, 16:15, 21:00',
    director: 'Ozan Yıldırım',
    art: { icon: 'trophy', colour: '#c62828' },
  },
  {
    key: 'kahkaha-apartmani',
    title: 'Kahkaha Apartmanı',
    explanation:
      'Bir apartmanın birbirinden tuhaf sakinleri, yöneticilik seçimi yaklaşırken birbirine girer.',
    genre: 'Komedi',
    cast: 'Sinan Güler, Nur Aksoy, İlker Tan',
    sessions: '12:00, 15:00, 18:00, 21:15',
    director: '',
    art: { icon: 'laugh', colour: '#f9a825' },
  },
  {
    key: 'kuzey-ruzgari',
    title: 'Kuzey Rüzgârı',
    explanation:
      'Karadeniz’in yaylalarında bir yıl boyunca çekilen belgesel, dört mevsim boyunca doğayı ve yayla insanlarını izliyor.',
    genre: 'Belgesel',
    cast: 'Anlatıcı: Tarık Ekinci',
    sessions: '11:45, 19:00',
    director: 'Derya Aksu',
    art: { icon: 'wind', colour: '#2e7d32' },
  },
];

/** The cinema programme (`cinemas`) and the posters it names. */
export function buildMovies(): { cinemas: Movie[]; pictures: PictureDesign[] } {
  const pictures: PictureDesign[] = [];
  const cinemas = MOVIES.map((seed): Movie => {
    // The `poster-` prefix keeps these names apart from pictures of other records that happen to
    // use the same key.
    const poster = design(`poster-${seed.key}`, 'poster', seed.art);
    pictures.push(poster.picture);
    return {
      _id: `movie-${seed.key}`,
      title: seed.title,
      explanation: seed.explanation,
      genre: seed.genre,
      cast: seed.cast,
      sessions: seed.sessions,
      director: seed.director,
      poster: poster.address,
      trailer: TRAILER,
      buy_ticket: `${TICKETS}?film=${seed.key}`,
    };
  });
  return { cinemas, pictures };
}
