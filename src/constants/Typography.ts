import { textScale } from '@/utils/layout';

export interface TextSize {
  fontSize: number;
  lineHeight: number;
}

/** The type scale at the default text size: font size and line height in points (CSS px). */
const SCALE = {
  caption: [12, 16],
  footnote: [14, 20],
  body: [16, 22],
  bodyLarge: [18, 24],
  subtitle: [20, 26],
  title: [22, 28],
  heading: [24, 30],
  headline: [26, 32],
  display: [28, 34],
} as const satisfies Record<string, readonly [number, number]>;

export type TypeName = keyof typeof SCALE;

/** The type scale with every size and line height multiplied by `scale`. */
export function typeScale(scale: number): Record<TypeName, TextSize> {
  const sizes = {} as Record<TypeName, TextSize>;
  for (const name of Object.keys(SCALE) as TypeName[]) {
    const [fontSize, lineHeight] = SCALE[name];
    sizes[name] = { fontSize: fontSize * scale, lineHeight: lineHeight * scale };
  }
  return sizes;
}

/** The app's text sizes, grown with a browser's text size setting (read once, at start). */
export const Type = typeScale(textScale());
