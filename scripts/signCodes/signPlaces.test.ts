/** @jest-environment node */
import { mallDocument } from '@test/fixtures/mallDocument';

import { buildContent } from '@/app/reducers/buildContent';

import { signPlaces } from './signPlaces';

/** The fixture mall, with a service sharing the store's ground floor unit and an odd location. */
function content(language: string) {
  const document = mallDocument();
  // `K0_01` is already the store's, so Kasa must not appear there and gets its only sign at
  // `KX_9`. That id has no floor number, which makes its expected floor empty.
  document.content.services.push({
    ...document.content.services[0],
    _id: 'service-2',
    name: { tr: 'Kasa', en: 'Till' },
    locations: [{ s: 'K0_01' }, { s: 'KX_9' }],
  });
  return buildContent(document, language);
}

describe('the places that get a sign', () => {
  // The order of the rows counts: the store's locations come first, then each service's, as
  // `signPlaces` walks them.
  it.each([
    [
      'tr',
      [
        { id: 'K0_01', name: 'Şekerci', floor: 'Zemin Kat' },
        { id: 'KE1_02', name: 'Şekerci', floor: 'Kat -1' },
        { id: 'K1_05', name: 'Danışma', floor: 'Kat 1' },
        { id: 'KX_9', name: 'Kasa', floor: '' },
      ],
    ],
    [
      'en',
      [
        { id: 'K0_01', name: 'Şekerci', floor: 'Ground Floor' },
        { id: 'KE1_02', name: 'Şekerci', floor: 'Floor -1' },
        { id: 'K1_05', name: 'Information', floor: 'Floor 1' },
        { id: 'KX_9', name: 'Till', floor: '' },
      ],
    ],
  ] as const)(
    'lists every location of a store or service once, named as the planner names it, in %s',
    (language, places) => {
      // The language goes in twice: `buildContent` uses it for the content, `signPlaces` for the
      // wording of a floor without a name.
      expect(signPlaces(content(language), language)).toEqual(places);
    },
  );
});
