/** @jest-environment node */
import { join, relative, sep } from 'node:path';

import fc from 'fast-check';

import { signFileName } from './signFileName';

describe('the file a sign is written to', () => {
  // Lower-case letters are encoded too, so "a" becomes `~0061` while the "X" of `../X` stays as it
  // is.
  it.each([
    ['K1_12', 'sign-K1_12.svg'],
    ['KE1_05', 'sign-KE1_05.svg'],
    ['../X', 'sign-~002e~002e~002fX.svg'],
    ['a/b', 'sign-~0061~002f~0062.svg'],
    ['K1 ş', 'sign-K1~0020~015f.svg'],
    ['', 'sign-.svg'],
  ])('names %j %s', (id, name) => {
    expect(signFileName(id)).toBe(name);
  });

  it('keeps every id inside the folder, as one plain file', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (id) => {
        const name = signFileName(id);
        // `join` resolves any ".." and `relative` then tells where the path ended up, so only a
        // name that stays directly in `signs` comes back unchanged.
        const inFolder = relative('signs', join('signs', name));
        expect(inFolder).toBe(name);
        expect(inFolder.includes(sep)).toBe(false);
        expect(name).toMatch(/^sign-[A-Za-z0-9_~-]*\.svg$/);
      }),
    );
  });

  it('gives two ids two files, also on a disk that ignores case', () => {
    // Random strings would seldom look like location ids, so the second source makes such ids in
    // mixed case, some holding the "~" that also begins an escape.
    const id = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.stringMatching(/^[Kk][Ee]?[0-9]_[A-Za-z0-9~./-]{0,4}$/),
    );
    // The second id is another one, or the first with some letters in the other case.
    const pairs = id.chain((a) =>
      fc.tuple(
        fc.constant(a),
        fc.oneof(
          id,
          fc
            .array(fc.boolean(), { minLength: a.length, maxLength: a.length })
            .map((flips) =>
              [...a].map((c, i) => (flips[i] ? c.toUpperCase() : c.toLowerCase())).join(''),
            ),
        ),
      ),
    );
    fc.assert(
      fc.property(pairs, ([a, b]) => {
        // The case flips can give back the same id, for instance when it has no letters; such
        // pairs are skipped, as one id rightly has one file.
        fc.pre(a !== b);
        expect(signFileName(a).toLowerCase()).not.toBe(signFileName(b).toLowerCase());
      }),
    );
  });
});
