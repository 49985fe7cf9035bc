import type { Category, Localized, Reference } from '@velmora/content-schema';

const CATEGORY_NAMES = {
  fashion: { tr: 'Giyim', en: 'Fashion' },
  shoes: { tr: 'Ayakkabı & Çanta', en: 'Shoes & Bags' },
  beauty: { tr: 'Kozmetik & Kişisel Bakım', en: 'Cosmetics & Personal Care' },
  electronics: { tr: 'Elektronik', en: 'Electronics' },
  home: { tr: 'Ev & Yaşam', en: 'Home & Living' },
  kids: { tr: 'Çocuk & Oyuncak', en: 'Kids & Toys' },
  sports: { tr: 'Spor & Outdoor', en: 'Sports & Outdoor' },
  books: { tr: 'Kitap, Müzik & Hobi', en: 'Books, Music & Hobbies' },
  jewellery: { tr: 'Takı & Saat', en: 'Jewellery & Watches' },
  market: { tr: 'Market & Şarküteri', en: 'Groceries & Delicatessen' },
  restaurants: { tr: 'Restoranlar', en: 'Restaurants' },
  cafes: { tr: 'Kafe & Tatlı', en: 'Cafés & Desserts' },
  fastfood: { tr: 'Hızlı Yemek', en: 'Fast Food' },
  entertainment: { tr: 'Eğlence', en: 'Entertainment' },
  cinema: { tr: 'Sinema', en: 'Cinema' },
} satisfies Record<string, Localized>;

export type CategoryKey = keyof typeof CATEGORY_NAMES;

/** Categories whose stores the Dining screen lists. */
export const DINING_CATEGORIES: readonly CategoryKey[] = ['restaurants', 'cafes', 'fastfood'];

/** Categories whose stores the Entertainment screen lists. */
export const FUN_CATEGORIES: readonly CategoryKey[] = ['entertainment', 'cinema'];

/** The `_id` of a category. */
function categoryId(key: CategoryKey): string {
  return `cat-${key}`;
}

/** A reference to a category, as stores and the mall hold them. */
export function categoryReference(key: CategoryKey): Reference {
  return { s: categoryId(key) };
}

/** The sample's categories, in the order the Stores screen lists them. */
export function buildCategories(): Category[] {
  return (Object.keys(CATEGORY_NAMES) as CategoryKey[]).map((key) => ({
    _id: categoryId(key),
    name: { ...CATEGORY_NAMES[key] },
  }));
}
