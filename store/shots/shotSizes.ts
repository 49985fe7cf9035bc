/** A screenshot size a store asks for: the page's size in CSS pixels, and pixels per CSS pixel. */
export interface ShotSize {
  name: string;
  /** Which store takes it, for the log. */
  device: string;
  width: number;
  height: number;
  scale: number;
}

export const SHOT_SIZES: readonly ShotSize[] = [
  { name: 'iphone-6.9', device: 'iPhone 6.9" display', width: 440, height: 956, scale: 3 },
  { name: 'iphone-6.5', device: 'iPhone 6.5" display', width: 428, height: 926, scale: 3 },
  // Google Play takes 9:16 phone screenshots; 1080 x 1920 is its usual full-HD size.
  { name: 'android-phone', device: 'Android phone', width: 360, height: 640, scale: 3 },
];

/** The PNG's size in pixels. */
export function pixelSize({ width, height, scale }: ShotSize): { width: number; height: number } {
  return { width: width * scale, height: height * scale };
}
