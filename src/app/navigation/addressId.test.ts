/*
 * Checks how an id becomes one address segment and is read back, first on chosen ids, then on
 * generated ones, and last on segments that the writer itself would not produce in that form.
 */
import { anyId } from '@test/addressIds';
import fc from 'fast-check';

import { idToSegment, segmentToId } from '@/app/navigation/addressId';

describe('ids in addresses', () => {
  it.each(['store-1', 'a/b', '%', '%2E', 'a b', 'İğüşöçı', 'a~b', '...', '.a', '😀'])(
    'writes the ordinary id %j as it is, so its address stays the one it always was',
    (id) => {
      expect(idToSegment(id)).toBe(id);
      expect(segmentToId(id)).toBe(id);
    },
  );

  it('writes every id as a segment that a browser keeps and a URL can carry, read back as the id', () => {
    fc.assert(
      fc.property(anyId, (id) => {
        const segment = idToSegment(id);
        expect(['', '.', '..']).not.toContain(segment);
        // Throws on a lone surrogate half.
        expect(() => encodeURIComponent(segment)).not.toThrow();
        expect(segmentToId(segment)).toBe(id);
      }),
    );
  });

  // After the leading "~" is dropped, a "~" before neither "~" nor four uppercase hex digits
  // stays: "~a~zz" gives "a~zz", while "~~0041" leaves "~0041", which is "A".
  it.each([
    ['~', ''],
    ['~a~', 'a~'],
    ['~a~zz', 'a~zz'],
    ['~~0041', 'A'],
  ])('reads the hand-written segment %j as the id %j, a stray "~" kept', (segment, id) => {
    expect(segmentToId(segment)).toBe(id);
  });
});
