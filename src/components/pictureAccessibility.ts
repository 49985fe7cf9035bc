import { Platform } from 'react-native';

import { appText } from '@/i18n/appTexts';

/**
 * A content picture's name: its record's title, after `kind` where a bare title would leave the
 * listener guessing what the picture is. A record without a title still gets a name.
 */
export function pictureName(title: string, kind?: string): string {
  const trimmed = title.trim();
  if (!trimmed) {
    return appText('untitled_picture');
  }
  return kind ? `${kind}: ${trimmed}` : trimmed;
}

/** The name of a store's logo, "<name> logo" in either language. */
export const logoName = (store: string) =>
  store.trim() ? `${store.trim()} ${appText('logo_of')}` : appText('untitled_picture');

/**
 * Makes an image one element that screen readers read by `name`. In a browser the image writes the
 * name into its own <img>'s alt: a role on the box around it as well would have it read twice.
 */
export const namedPicture = (name: string) =>
  ({
    accessible: true,
    role: Platform.OS === 'web' ? undefined : 'img',
    'aria-label': name,
  }) as const;

/** Makes a view of a picture, and the text drawn over it, one picture read by `name`. */
export const namedPictureView = (name: string) =>
  ({ accessible: true, role: 'img', 'aria-label': name }) as const;

/** Names a content picture that is there, and hides the empty box of one without an address. */
export const contentPicture = (uri: string | undefined, name: string) =>
  uri?.trim() ? namedPicture(name) : hiddenPicture;

/** Keeps a picture that only decorates, or repeats a name said beside it, from screen readers. */
export const hiddenPicture = { accessible: false, 'aria-hidden': true } as const;
