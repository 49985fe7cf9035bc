/** One thing the app would reject or show wrongly, named by the path of its member. */
export interface Finding {
  /** An error: the app rejects the document or shows something wrongly. A warning: worth a look. */
  severity: 'error' | 'warning';
  /** The member's path inside `content`, as `stores[3].floor_names.en`. */
  path: string;
  problem: string;
}

export const error = (path: string, problem: string): Finding => ({
  severity: 'error',
  path,
  problem,
});

export const warning = (path: string, problem: string): Finding => ({
  severity: 'warning',
  path,
  problem,
});

/** A value written out, or its outline when it nests deeper than JSON can be written. */
function written(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return Array.isArray(value) ? '[[[...]]]' : '{...}';
  }
}

/** A value as a finding quotes it: long enough to recognise, short enough to read. */
export function quote(value: unknown): string {
  const text = typeof value === 'string' ? value : written(value);
  return JSON.stringify(text.length > 80 ? `${text.slice(0, 77)}...` : text);
}

/** The languages every localized value must hold. */
export const LANGUAGES = ['tr', 'en'] as const;

export type Doc = Record<string, unknown>;

export function isRecord(value: unknown): value is Doc {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list member, with their paths; nothing when it is no list. */
export function recordsOf(content: Doc, list: string): [Doc, string][] {
  const records = content[list];
  return Array.isArray(records)
    ? records.flatMap((record, index) =>
        isRecord(record) ? [[record, `${list}[${index}]`] as [Doc, string]] : [],
      )
    : [];
}
