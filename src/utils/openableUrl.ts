/**
 * The schemes of the addresses the app hands to other apps. Plain, with no React Native in it,
 * so that the content checker for the mall's editors applies the same rule.
 */
export const OPENABLE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'geo:'];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether an address from the content may be handed to another app. */
export function isOpenableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && OPENABLE_SCHEMES.includes(scheme);
}
