/** A record of one entry per two-letter language tag, as the mall content carries its texts. */
export type LocalizedField<T = string> = Partial<Record<string, T>>;

/** The entry of a localized field for one language tag, with no fallback to another language. */
export function entryFor<T>(
  field: LocalizedField<T> | null | undefined,
  tag: string,
): T | undefined {
  return typeof field === 'object' && field !== null ? field[tag] : undefined;
}
