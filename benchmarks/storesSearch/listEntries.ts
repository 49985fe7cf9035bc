/** One line of the Stores screen's A - Z list as a visitor reads it. */
export interface ListEntry {
  kind: 'header' | 'store';
  /** A section's letter (or "#"), or a store's name. */
  text: string;
}

export const sameEntry = (a: ListEntry, b: ListEntry) => a.kind === b.kind && a.text === b.text;

const describeEntry = ({ kind, text }: ListEntry) =>
  kind === 'header' ? `[${text}]` : JSON.stringify(text);

export const describeEntries = (entries: readonly ListEntry[]) =>
  entries.length === 0 ? 'nothing' : entries.map(describeEntry).join(', ');
