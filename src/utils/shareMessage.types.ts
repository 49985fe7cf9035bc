/**
 * Offers one text to the visitor's share sheet. It settles once the sheet is closed and never
 * rejects: what the visitor did there, or a sheet that would not open, is not the app's concern.
 */
export type ShareMessage = (message: string) => Promise<void>;
