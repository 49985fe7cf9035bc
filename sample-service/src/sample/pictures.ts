import { pictureAddress } from '../origin';

/** Decides the size and composition of a generated picture. */
export type PictureKind = 'logo' | 'service' | 'banner' | 'poster' | 'slider' | 'home' | 'inline';

/** What the picture generator needs to draw one picture of the sample. */
export interface PictureDesign {
  /** File name without ".png"; lower-case letters, digits and hyphens. */
  name: string;
  kind: PictureKind;
  /** Name of a lucide-static icon. */
  icon: string;
  /** Main colour, "#rrggbb". */
  colour: string;
  /** Second colour that tells language variants of one picture apart. */
  accent?: string;
}

/** Icon and colour of a record's picture. */
export interface Art {
  icon: string;
  colour: string;
}

/** A picture design together with the address the document names it by. */
export function design(name: string, kind: PictureKind, art: Art, accent?: string) {
  const picture: PictureDesign = { name, kind, ...art, ...(accent ? { accent } : {}) };
  return { picture, address: pictureAddress(name) };
}
