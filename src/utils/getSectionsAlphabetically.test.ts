/*
 * Checks how list items fall into sections by the upper-cased first character of a field. Sections
 * keep the order of first appearance, and whatever is not an accepted letter shares "#".
 */
import { getSectionsAlphabetically } from '@/utils/getSectionsAlphabetically';

const named = (...names: string[]) => names.map((name) => ({ name }));
const titlesAndNames = (sections: { title: string; data: { name: string }[] }[]) =>
  sections.map(({ title, data }) => [title, data.map((item) => item.name)]);

describe('getSectionsAlphabetically', () => {
  it('groups by initial in order of first appearance, without sorting', () => {
    const sections = getSectionsAlphabetically(
      named('Zeta', 'alfa', 'Beta', 'Aster', '7 Cafe'),
      'name',
      'en-US',
    );
    expect(titlesAndNames(sections)).toEqual([
      ['Z', ['Zeta']],
      ['A', ['alfa', 'Aster']],
      ['B', ['Beta']],
      ['#', ['7 Cafe']],
    ]);
  });

  it.each([
    ['Şekerci', 'tr-TR', 'Ş'],
    ['çiçekçi', 'tr-TR', 'Ç'],
    ['ğ harfi', 'tr-TR', 'Ğ'],
    ['Éclair', 'tr-TR', '#'],
    ['Âmâ', 'en-US', '#'],
    ['ipek', 'tr-TR', 'İ'],
    ['ipek', 'en-US', 'I'],
    ['ılık', 'tr-TR', 'I'],
    ['ılık', 'en-US', 'I'],
    ['(parens)', 'en-US', '#'],
    ['', 'en-US', '#'],
  ])('puts %j, on a %s device, under %s', (name, locale, title) => {
    const [section] = getSectionsAlphabetically(named(name), 'name', locale);
    expect(section.title).toBe(title);
  });

  it('gives no sections at all for no items', () => {
    expect(getSectionsAlphabetically([], 'name')).toEqual([]);
  });
});
