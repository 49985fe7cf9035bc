/**
 * The members of a mall content document as its table describes them, found where the document
 * holds them: the checks below ask the table which members there are and of which form, so a
 * member added to it is checked without an edit here.
 */
import { contentShape, type Kind, type Member, type Shape } from '@velmora/content-schema';

import { isRecord } from './findings';

/** One member of one record, whether or not the record holds it. */
export interface Visit {
  form: Member;
  value: unknown;
  /** Its path inside `content`, as `stores[3].floor_names`. */
  path: string;
}

const pathOf = (within: string, name: string) => (within === '' ? name : `${within}.${name}`);

/** Every member of every object the document holds where its table expects one, in order. */
export function visitMembers(content: unknown): Visit[] {
  const visits: Visit[] = [];
  const walk = (shape: Shape, record: Record<string, unknown>, within: string) => {
    for (const [name, form] of Object.entries(shape)) {
      const value = record[name];
      const path = pathOf(within, name);
      visits.push({ form, value, path });
      if (form.kind === 'object' && isRecord(value)) {
        walk(form.shape!, value, path);
      } else if (form.kind === 'list' && Array.isArray(value)) {
        value.forEach((entry, index) => {
          if (isRecord(entry)) walk(form.shape!, entry, `${path}[${index}]`);
        });
      }
    }
  };
  if (isRecord(content)) walk(contentShape, content, '');
  return visits;
}

/** The visits of members of these forms. */
export function visitsOf(content: unknown, kinds: readonly Kind[]): Visit[] {
  return visitMembers(content).filter(({ form }) => kinds.includes(form.kind));
}
