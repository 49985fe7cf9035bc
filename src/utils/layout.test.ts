import { Platform } from 'react-native';

import { rootFontScale, textScale } from '@/utils/layout';

describe("the browser's text size, read from the root element's font size", () => {
  // The last two rows reach the bounds: 160 / 16 = 10 is held to 4, and 2 / 16 = 0.125 is raised
  // to 0.5.
  it.each([
    ['the default', '16px', 1],
    ['twice the default', '32px', 2],
    ['a smaller setting', '12px', 0.75],
    ['a fractional size', '20.8px', 1.3],
    ['a size past what the screens can hold', '160px', 4],
    ['a size too small to read', '2px', 0.5],
  ])('gives %s (%s) as %s', (_case, size, scale) => {
    expect(rootFontScale(size)).toBeCloseTo(scale, 10);
  });

  it.each([[''], ['auto'], ['0px'], ['-16px'], [null], [undefined]])(
    'takes the default for an unreadable size %p',
    (size) => {
      expect(rootFontScale(size)).toBe(1);
    },
  );
});

describe('the scale the app multiplies its font sizes by', () => {
  const browser = globalThis as { document?: unknown; getComputedStyle?: unknown };
  // Deleted, since textScale looks for a document: a leftover 24px page would turn the last case's
  // 1 into 1.5.
  afterEach(() => {
    delete browser.document;
    delete browser.getComputedStyle;
  });

  function pageWithRootFont(fontSize: string): void {
    const root = {};
    browser.document = { documentElement: root };
    browser.getComputedStyle = (element: unknown) => {
      expect(element).toBe(root);
      return { fontSize };
    };
  }

  it("is the root element's in a browser", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    pageWithRootFont('24px');
    expect(textScale()).toBe(1.5);
  });

  // The same 24px gives 1.5 on the web, so a 1 here shows the platform decides before the page is
  // read.
  it('is 1 on a phone, which scales its texts by itself, whatever a page would say', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    pageWithRootFont('24px');
    expect(textScale()).toBe(1);
  });

  it('is 1 in a browser that has no page yet', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(textScale()).toBe(1);
  });
});
