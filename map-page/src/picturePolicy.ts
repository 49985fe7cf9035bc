/**
 * The page's build cannot know where the content service keeps its pictures, so its own policy
 * lets pictures come from any web address. Once "init" names the levels' pictures, the page allows
 * only their origins, besides pictures written into a drawing or a record.
 */
import type { Level } from './bridge';

/** The origin of a picture's web address, as a policy names a source; null for anything else. */
function pictureOrigin(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  // A policy's host can't be an IPv6 literal: such a picture is refused, and its name shows.
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname.startsWith('[')) {
    return null;
  }
  return url.origin;
}

/** The picture rule for these levels: data addresses and the origins their places' pictures name. */
export function picturePolicy(levels: readonly Level[]): string {
  const origins = new Set<string>();
  for (const { locations } of levels) {
    for (const { image_url } of locations) {
      const origin = pictureOrigin(image_url);
      if (origin) origins.add(origin);
    }
  }
  return ['img-src', 'data:', ...[...origins].sort()].join(' ');
}

/**
 * Narrows the page's pictures to those that `levels` name, once: a second policy can only narrow
 * the first further, so a later "init" keeps the origins of the first.
 */
export function narrowPictures(document: Document, levels: readonly Level[]): void {
  if (document.querySelector('meta[data-pictures]')) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = picturePolicy(levels);
  meta.dataset.pictures = '';
  document.head.append(meta);
}
