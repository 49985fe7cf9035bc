/*
 * Checks that stores grouped by the initial of their name come back with the section titles in
 * collation order.
 */
import { mallWithStores } from '@test/fixtures/stores';

import { sortedSections } from '@/screens/stores/storeLists';

describe('sortedSections', () => {
  it('orders the sections by the collation of the default locale: "#" first, Ç after C', () => {
    // Nine names with nine different initials; "4 Mevsim" is the one that lands under "#".
    const names = ['Şeker', 'Su', 'Dut', 'Çay', 'Cam', '4 Mevsim', 'Zeytin', 'Ğ Atölye', 'Gül'];
    const { stores } = mallWithStores(names.map((name) => ({ name })));
    expect(sortedSections(stores).map((section) => section.title)).toEqual([
      '#',
      'C',
      'Ç',
      'D',
      'G',
      'Ğ',
      'S',
      'Ş',
      'Z',
    ]);
  });
});
