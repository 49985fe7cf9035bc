/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { signSvg } from './signSvg';
import { signTexts } from './signTexts';
import { textWidth } from './textLayout';

/**
 * Repeats the page width that `signSvg.ts` keeps to itself, in millimetres; the two must change
 * together.
 */
const PAGE_WIDTH = 105;
const ADDRESS = 'https://velmora.example/wayfinder?from=K1_05';

/** The sign read back as XML: a fault in the file makes the parser say so. */
function parsed(svg: string) {
  const { window } = new JSDOM('');
  const document = new window.DOMParser().parseFromString(svg, 'image/svg+xml');
  // The parser reports malformed XML as a `parsererror` element instead of throwing, so its
  // absence has to be checked.
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  // The texts come in document order: leading call, other call, name lines, floor, address.
  // Several tests pick them by that position.
  const texts = [...document.getElementsByTagName('text')].map((element) => ({
    content: element.textContent ?? '',
    y: Number(element.getAttribute('y')),
    size: Number(element.getAttribute('font-size')),
    bold: element.getAttribute('font-weight') === '700',
  }));
  return { document, texts };
}

const sign = (name: string, floor = 'Zemin Kat', language: 'tr' | 'en' = 'tr') =>
  parsed(signSvg({ address: ADDRESS, name, floor, language }));

describe('a sign', () => {
  it.each([
    ['marks of XML', `Tom & Jerry's <"Kids">`, `Tom & Jerry's <"Kids">`],
    ['line breaks and tabs', 'Kahve\n\tDünyası  ', 'Kahve Dünyası'],
    ['characters XML cannot hold', 'A\u0000B\u001bC\ud800', 'A\ufffdB\ufffdC\ufffd'],
    ['a pictograph', 'Çiçek 🌷', 'Çiçek 🌷'],
  ])('prints a name with %s as a readable file, the name whole in bold', (_, name, printed) => {
    const { document, texts } = sign(name, `${name} kat`);
    // The leading call is bold too, but sits near the top at y 15; the name's lines all lie below
    // 107, so 100 tells them apart.
    const nameLines = texts.filter(({ bold, y }) => bold && y > 100);
    expect(nameLines.map(({ content }) => content).join(' ')).toBe(printed);
    expect(texts.map(({ content }) => content)).toContain(`${printed} kat`);
    expect(document.getElementsByTagName('title')[0].textContent).toBe(
      `${printed}, ${printed} kat · ${signTexts.tr.scan}`,
    );
  });

  it.each(['tr', 'en'] as const)(
    'leads with the call to action in %s, the other beneath',
    (language) => {
      const [first, second] = sign('Danışma', 'Zemin Kat', language).texts;
      const other = language === 'tr' ? 'en' : 'tr';
      expect(first).toMatchObject({ content: signTexts[language].scan, bold: true });
      expect(second).toMatchObject({ content: signTexts[other].scan, bold: false });
      expect(second.size).toBeLessThan(first.size);
    },
  );

  it('prints the address it leads to at its foot', () => {
    const { texts } = sign('Danışma');
    expect(texts[texts.length - 1].content).toBe(ADDRESS);
  });

  // Sixty characters without a space, about 146 mm wide by `textWidth` even at the smallest size
  // of 3.5, against a line of 89 mm: it can only fit by being cut inside the word.
  const longWord = 'Kuyumculukveaksesuarmağazaları'.repeat(2);
  // The last name needs about 654 mm at size 3.5, while the box has room for five lines of 89 mm
  // there, so it must lose its end and gain an "…".
  it.each([
    ['a long name', 'Velmora Büyük Ev Tekstili ve Mobilya Mağazası Outlet'],
    ['one long word', longWord],
    ['a name too long even in small print', 'Çok Uzun Bir Mağaza Adı '.repeat(12)],
  ])('wraps and shrinks %s to stay on the page above its floor', (_, name) => {
    const { texts } = sign(name);
    // "Zara" fits on one line at the largest size, which makes it the measure for whether the
    // others shrank.
    const short = sign('Zara').texts.find(({ content }) => content === 'Zara')!;
    const lines = texts.filter(({ bold, y }) => bold && y > 100);
    const floor = texts.find(({ content }) => content === 'Zemin Kat')!;
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) {
      expect(line.size).toBeLessThan(short.size);
      // 16 is the margin of 8 on both sides.
      expect(textWidth(line.content, line.size)).toBeLessThanOrEqual(PAGE_WIDTH - 16);
      // A floor line's `y` is its baseline, so subtracting its size gives roughly its top edge,
      // which the name's baselines must stay above.
      expect(line.y).toBeLessThan(floor.y - floor.size);
    }
    const printed = lines.map(({ content }) => content).join(' ');
    const whole = printed.replace(/…$/, '');
    // Words are kept whole where they fit, and a cut text says so.
    expect(name.replace(/\s+/g, '')).toContain(whole.replace(/\s+/g, ''));
    // Joining the lines puts a space wherever the long word was cut, so its `whole` is longer than
    // the name and no "…" is expected. The name is trimmed because the repeated one ends in a
    // space.
    expect(printed.endsWith('…')).toBe(whole.length < name.trim().length);
  });

  it('leaves out the floor line when the place has no floor', () => {
    // The floor has to be passed as an empty string, since leaving it out would bring in the
    // helper's default, "Zemin Kat".
    const { texts } = sign('Kasa', '');
    expect(texts.map(({ content }) => content)).toEqual([
      signTexts.tr.scan,
      signTexts.en.scan,
      'Kasa',
      ADDRESS,
    ]);
  });
});
