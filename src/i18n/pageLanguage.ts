// Phones load this file; the web build loads pageLanguage.web.ts.

/** Tells the page which language its texts are in; a phone app has no page to tell. */
export function showPageLanguage(_tag: string): void {}
