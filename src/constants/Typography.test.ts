/*
 * Checks the type scale's numbers, its order, and the size it takes from a browser's text setting
 * at start. The last test loads the module afresh, since `Type` is computed once on import.
 */
import type { Platform as PlatformType } from 'react-native';

import { type Type as TypeTable, typeScale } from '@/constants/Typography';

describe('the type scale', () => {
  it.each([
    // name, scale, font size, line height
    ['caption', 1, 12, 16],
    ['body', 1, 16, 22],
    ['heading', 1, 24, 30],
    ['caption', 2, 24, 32],
    ['body', 2, 32, 44],
    ['heading', 2, 48, 60],
  ] as const)('sets %s at x%s in %spx on %spx lines', (name, scale, fontSize, lineHeight) => {
    expect(typeScale(scale)[name]).toEqual({ fontSize, lineHeight });
  });

  it('gives every size a line taller than its letters, and grows step by step', () => {
    const sizes = Object.values(typeScale(1));
    for (const { fontSize, lineHeight } of sizes) {
      expect(lineHeight).toBeGreaterThan(fontSize);
    }
    const fonts = sizes.map(({ fontSize }) => fontSize);
    // Sorts a copy, as `sort` reorders in place and would make the comparison pass against itself.
    expect(fonts).toEqual([...fonts].sort((a, b) => a - b));
    // Sorting lets equal neighbours through; the set catches them.
    expect(new Set(fonts).size).toBe(fonts.length);
  });

  it('in a browser set to twice the text size, starts twice as large, as read at start', () => {
    const browser = globalThis as { document?: unknown; getComputedStyle?: unknown };
    browser.document = { documentElement: {} };
    browser.getComputedStyle = () => ({ fontSize: '32px' });
    try {
      jest.isolateModules(() => {
        // The module reads its platform from the fresh registry's own copy.
        const { Platform } = require('react-native') as { Platform: typeof PlatformType };
        // Has to come before the next `require`, which works out `Type` as it loads.
        jest.replaceProperty(Platform, 'OS', 'web');
        const { Type } = require('@/constants/Typography') as { Type: typeof TypeTable };
        expect(Type).toEqual(typeScale(2));
      });
    } finally {
      // In `finally`, so a failed expectation doesn't leave a pretend browser to later tests.
      delete browser.document;
      delete browser.getComputedStyle;
    }
  });
});
