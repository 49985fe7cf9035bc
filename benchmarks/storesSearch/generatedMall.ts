/*
 * Builds a large mall document by replacing a sample document's stores with generated ones whose
 * names, floors and categories follow from their index alone, so the same sample gives the same
 * stores each time.
 */
import type { MallContentDocument } from '@/services/contentDocument';

import { sampleDocument } from '../../browser-tests/support/documents';

export const STORES = 5000;
const LOCALE = 'tr-TR';

const FIRST_WORDS = (
  'Altın|Anadolu|Arda|Aslan|Ayla|Bahar|Bal|Beyaz|Bulut|Can|Ceviz|Çınar|Çiçek|Deniz|Doğa|' +
  'Ege|Elif|Fırat|Gül|Güneş|Hilal|Ilgaz|İnci|İpek|Kardelen|Kartal|Kuzey|Lale|Leylak|' +
  'Mavi|Mercan|Nar|Nehir|Okyanus|Orkide|Öykü|Papatya|Pırlanta|Rüzgar|Safir|Sedir|Su|' +
  'Şafak|Şimşek|Toprak|Tuna|Umut|Uzay|Üzüm|Vadi|Yakut|Yaprak|Yıldız|Zambak|Zeytin|7 Gün|' +
  '24 Saat|Ada|Badem|Defne|Ekin|Fidan|Gökyüzü|Hazal|Irmak|Jale|Kumsal|Lavanta|Mimoza|' +
  'Nergis|Ortanca|Poyraz|Sahil|Tarçın|Umay|Vişne|Yasemin|Zümrüt|Akasya|Begonya'
).split('|');
/**
 * With 80 first words, these 70 give 5,600 pairs; names would repeat if STORES went beyond that.
 */
const SECOND_WORDS = (
  'Butik|Moda|Kahve|Kitabevi|Optik|Saat|Kozmetik|Elektronik|Market|Şarküteri|Fırın|' +
  'Pastane|Döner|Pizza|Burger|Mangal|Balık Evi|Çiçekçi|Oyuncak|Spor|Outdoor|Ayakkabı|' +
  'Çanta|Deri|Takı|Parfüm|Ev & Yaşam|Dekor|Mobilya|Tekstil|Halı|Kuaför|Berber|Eczane|' +
  'Bowling|Oyun Salonu|Sinema|Müzik|Hobi|Kırtasiye|Foto|Telefon|Bilgisayar|Gözlük|' +
  'Dondurma|Tatlı|Börek|Simit|Çay Evi|Lokanta|Kebap|Salata|Sushi|Noodle|Bistro|Kafe|' +
  'Pet Shop|Bebek|Çocuk|Gelinlik|Kostüm|Terzi|Kuru Temizleme|Anahtar|Kuyumcu|Tesettür|' +
  'İç Giyim|Çorap|Şapka|Eşarp'
).split('|');

/**
 * 5,000 stores with distinct names, spread over the sample's floors and categories; every seventh
 * name is written in lower case, as some shops spell themselves.
 */
export function generatedMall(): MallContentDocument {
  const document = sampleDocument();
  const { stores, floors, categories } = document.content;
  const generated = Array.from({ length: STORES }, (_, i) => {
    const model = stores[i % stores.length];
    const first = FIRST_WORDS[i % FIRST_WORDS.length];
    // Moves on only after a full pass through the first words: store 79 is "Begonya Butik", store
    // 80 "Altın Moda".
    const second = SECOND_WORDS[Math.floor(i / FIRST_WORDS.length) % SECOND_WORDS.length];
    // Needs at least one floor: a remainder by zero is NaN, which finds nothing, and reading its
    // name would throw.
    const floor = floors[i % floors.length];
    return {
      ...model,
      _id: `store-${i}`,
      name: i % 7 === 0 ? `${first} ${second}`.toLocaleLowerCase(LOCALE) : `${first} ${second}`,
      floor_names: { ...floor.name },
      categories: [{ s: categories[i % categories.length]._id }],
    };
  });
  // Changes the sample's own object; its other content stays as it was.
  document.content.stores = generated;
  return document;
}
