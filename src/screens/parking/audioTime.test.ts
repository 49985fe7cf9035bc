/*
 * Pins that formatAudioTime cuts off rather than rounds, with rows on both sides of a carry, such
 * as 9 and 10 or 59,999 and 60,000.
 */
import { formatAudioTime } from '@/screens/parking/audioTime';

describe('formatAudioTime', () => {
  it.each([
    [0, '00:00:00'],
    [9, '00:00:00'],
    [10, '00:00:01'],
    [999.99, '00:00:99'],
    [1000, '00:01:00'],
    [1500, '00:01:50'],
    [59_999, '00:59:99'],
    [60_000, '01:00:00'],
    [83_456.9, '01:23:45'],
    [5_999_990, '99:59:99'],
    [6_000_000, '100:00:00'],
  ])('%p ms reads %s', (milliseconds, text) => {
    expect(formatAudioTime(milliseconds)).toBe(text);
  });

  // These are turned into 0 before any division.
  it.each([Infinity, NaN, -1500])('%p ms, no length at all, reads 00:00:00', (milliseconds) => {
    expect(formatAudioTime(milliseconds)).toBe('00:00:00');
  });
});
