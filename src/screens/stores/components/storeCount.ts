import { appText } from '@/i18n/appTexts';

/** "5 mağaza" or "5 stores": how many stores a category or a floor holds, in words. */
export function storeCount(count: number): string {
  return appText(count === 1 ? 'store_count_one' : 'store_count_other').replace(
    '{count}',
    String(count),
  );
}
