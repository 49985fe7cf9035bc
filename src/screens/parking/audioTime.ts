function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A position or duration in milliseconds as minutes, seconds and hundredths of a second, two
 * digits each, joined by colons: 83456.9 gives "01:23:45". Minutes grow past two digits. What is
 * not a length at all (a browser's unknown duration, a negative count) reads as "00:00:00".
 */
export function formatAudioTime(milliseconds: number): string {
  const whole = Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds) : 0;
  const minutes = Math.floor(whole / 60_000);
  const seconds = Math.floor(whole / 1000) % 60;
  const hundredths = Math.floor((whole % 1000) / 10);
  return `${twoDigits(minutes)}:${twoDigits(seconds)}:${twoDigits(hundredths)}`;
}
