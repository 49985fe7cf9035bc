/** @jest-environment ./map-page/test/domEnvironment.ts */
import type { Level, MapLocation } from '../src/bridge';
import { narrowPictures, picturePolicy } from '../src/picturePolicy';

/**
 * Each address given becomes one place of a single level, with ids K0_00, K0_01 and so on, so the
 * pictures are all that varies from test to test.
 */
const level = (...pictures: string[]): Level => ({
  id: 'level-0',
  no: 0,
  mapWidth: 0,
  mapHeight: 0,
  title: 'MechanicMap-0',
  map: '',
  locations: pictures.map((image_url, index): MapLocation => ({
    id: `K0_0${index}`,
    type: 'store',
    title: 'Mağaza',
    image_url,
  })),
});

describe('picturePolicy', () => {
  // Two pictures share a host and port but sit in different levels, and their origin still comes
  // out once. The address with a leading space and capitals in its host ends up trimmed and in
  // lower case, while the data: picture adds nothing to the source that is there anyway.
  it('allows written-in pictures and each origin the places name, once', () => {
    expect(
      picturePolicy([
        level('http://127.0.0.1:8787/pictures/a.png', ' https://CDN.Example.com/b.png'),
        level('http://127.0.0.1:8787/pictures/c.png', 'data:image/png;base64,AAAA'),
      ]),
    ).toBe('img-src data: http://127.0.0.1:8787 https://cdn.example.com');
  });

  it.each([
    ['no picture at all', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a page file', 'file:///etc/passwd'],
    ['a path without a host', '/pictures/a.png'],
    ['an IPv6 host, which a policy cannot name', 'http://[::1]:8787/a.png'],
    ['words', 'not a picture'],
  ])('names no origin for %s', (_title, address) => {
    expect(picturePolicy([level(address)])).toBe('img-src data:');
  });
});

describe('narrowPictures', () => {
  it('adds the rule to the page once, keeping the first levels', () => {
    narrowPictures(document, [level('https://one.example/a.png')]);
    // This call names another origin, so a rule added again or replaced would show in the list
    // below.
    narrowPictures(document, [level('https://two.example/a.png')]);
    const rules = [...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')];
    expect(rules.map((meta) => meta.getAttribute('content'))).toEqual([
      'img-src data: https://one.example',
    ]);
  });
});
