import fc from 'fast-check';

/** Characters that addresses treat specially, Turkish letters and the two halves of one emoji. */
const ODD_CHARACTERS = [
  '.',
  '~',
  '%',
  '2',
  'E',
  'e',
  '/',
  '?',
  '#',
  ' ',
  'ç',
  'İ',
  'ı',
  '\uD83D',
  '\uDE00',
];

/**
 * Ids of any form: runs of the odd characters (which make "", "..", "~." and "%2E" often), any
 * code points, or any UTF-16 code units, lone surrogate halves among them.
 */
export const anyId = fc.oneof(
  fc.string({ unit: fc.constantFrom(...ODD_CHARACTERS), maxLength: 6 }),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit)) }),
);
