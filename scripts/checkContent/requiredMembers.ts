/**
 * What the app needs from a mall content document and does not find, member by member as the
 * document's table requires them.
 */
import type { Kind } from '@velmora/content-schema';

import { isRecord } from './findings';
import { visitMembers } from './schemaWalk';

const LISTS: readonly Kind[] = ['list', 'locations', 'categories', 'categoryIds'];

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function locationProblems(references: unknown[], path: string): string[] {
  return references.flatMap((reference, index) => {
    const id = isRecord(reference) ? reference.s : undefined;
    const beforeUnderscore = typeof id === 'string' ? id.split('_')[0] : '';
    return beforeUnderscore.includes('K')
      ? []
      : [`${path}[${index}] is not a location id with a K before its first "_"`];
  });
}

function categoryProblems(references: unknown[], path: string, known: Set<string>): string[] {
  return references.flatMap((reference, index) =>
    isRecord(reference) && typeof reference.s === 'string' && known.has(reference.s)
      ? []
      : [`${path}[${index}] names no category`],
  );
}

/**
 * Lists what the app needs from a mall content document and does not find: required members
 * that are missing, null or of another form, list entries that are no objects, category
 * references that name no category, and location ids without a "K" before their first "_". Any
 * of these makes the app's content load fail.
 */
export function missingMembers(body: unknown): string[] {
  if (!isRecord(body) || !isRecord(body.content)) {
    return ['content is missing'];
  }
  const content = body.content;
  const known = new Set(
    (Array.isArray(content.categories) ? content.categories : [])
      .map((category) => (isRecord(category) ? category._id : undefined))
      .filter((id): id is string => typeof id === 'string'),
  );
  return visitMembers(content).flatMap(({ form, value, path }): string[] => {
    if (!form.required) {
      return [];
    }
    if (!present(value)) {
      return [`${path} is missing`];
    }
    if (form.kind === 'object') {
      return isRecord(value) ? [] : [`${path} is not an object`];
    }
    if (!LISTS.includes(form.kind)) {
      // A localized value of another form is the language checks' to tell.
      return [];
    }
    if (!Array.isArray(value)) {
      return [`${path} is not a list`];
    }
    switch (form.kind) {
      case 'list':
        return value.flatMap((entry, index) =>
          isRecord(entry) ? [] : [`${path}[${index}] is not an object`],
        );
      case 'locations':
        return locationProblems(value, path);
      case 'categories':
        return categoryProblems(value, path, known);
      default:
        return [];
    }
  });
}
