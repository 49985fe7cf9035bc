import fc from 'fast-check';

import { buildContent, ContentDocumentError } from '@/app/reducers/buildContent';
import type { ContentState } from '@/app/reducers/contentTypes';

/** Where a value sits in a JSON document: the keys and list indexes from its root. */
type Path = (string | number)[];

type Json = Record<string | number, unknown>;

function isContainer(value: unknown): value is Json {
  return typeof value === 'object' && value !== null;
}

function pathsOf(value: unknown, path: Path = [], into: Path[] = []): Path[] {
  into.push(path);
  if (isContainer(value)) {
    for (const key of Object.keys(value)) {
      pathsOf(value[key], [...path, Array.isArray(value) ? Number(key) : key], into);
    }
  }
  return into;
}

/** Values a careless or hostile service might put anywhere. */
const strangeValue = fc.oneof(
  fc.constantFrom<unknown>(
    null,
    { toString: 1 },
    { valueOf: 1, toString: 'x' },
    {},
    [],
    [{}],
    true,
    false,
    0,
    -1,
    0.5,
    1e308,
    '',
    ' ',
    'K',
    '_K1',
    'KE_',
    'K1',
    'constructor',
    { tr: { toString: 1 }, en: ['x'] },
    { s: { s: 'K0_01' } },
  ),
  fc.jsonValue({ maxDepth: 2 }),
);

type Mutation =
  | { kind: 'remove'; at: number }
  | { kind: 'replace'; at: number; value: unknown }
  | { kind: 'add'; at: number; key: string; value: unknown }
  | { kind: 'swapShape'; at: number };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('remove' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), value: strangeValue }),
  fc.record({
    kind: fc.constant('add' as const),
    at: fc.nat(),
    key: fc.constantFrom('__proto__', 'constructor', 'toString', 'tr', 'en', 's', 'no', '0'),
    value: strangeValue,
  }),
  fc.record({ kind: fc.constant('swapShape' as const), at: fc.nat() }),
);

/** A list as an object of its entries, an object as a list of its values, a text as a number. */
function swappedShape(value: unknown): unknown {
  if (Array.isArray(value)) {
    return { ...value };
  }
  if (isContainer(value)) {
    return Object.values(value);
  }
  return typeof value === 'string' ? value.length : String(value);
}

function apply(document: Json, change: Mutation): void {
  // The root itself is never replaced: a document that is not one is tested on its own.
  const paths = pathsOf(document).slice(1);
  if (paths.length === 0) {
    return;
  }
  const path = paths[change.at % paths.length];
  const key = path[path.length - 1];
  const parent = path.slice(0, -1).reduce<Json>((node, step) => node[step] as Json, document);
  switch (change.kind) {
    case 'remove':
      if (Array.isArray(parent)) {
        parent.splice(key as number, 1);
      } else {
        delete parent[key];
      }
      break;
    case 'replace':
      parent[key] = structuredClone(change.value);
      break;
    case 'add':
      if (isContainer(parent[key]) && !Array.isArray(parent[key])) {
        // An own member, as JSON.parse makes one, even for "__proto__".
        Object.defineProperty(parent[key], change.key, {
          value: structuredClone(change.value),
          enumerable: true,
          configurable: true,
          writable: true,
        });
      }
      break;
    case 'swapShape':
      parent[key] = swappedShape(parent[key]);
      break;
  }
}

/**
 * Documents made from `base` by one to four changes anywhere in it, each passed through JSON as
 * the content service's answer is, so that only what a service can send is tried.
 */
export function mutatedDocuments(base: () => unknown): fc.Arbitrary<unknown> {
  return fc.array(mutation, { minLength: 1, maxLength: 4 }).map((changes) => {
    const document = structuredClone(base()) as Json;
    for (const change of changes) {
      apply(document, change);
    }
    return JSON.parse(JSON.stringify(document));
  });
}

/** A list nested `depth` deep, as a service may send: deeper than any walk by recursion survives. */
export function nestedList(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i++) {
    value = [value];
  }
  return value;
}

export type Reading =
  | { outcome: 'built'; content: ContentState }
  | { outcome: 'rejected'; error: ContentDocumentError }
  | { outcome: 'other'; error: unknown };

/** What the content reader made of a document: the slice, its own rejection, or anything else. */
export function readDocument(document: unknown, tag: string): Reading {
  try {
    return { outcome: 'built', content: buildContent(document, tag) };
  } catch (error) {
    return error instanceof ContentDocumentError
      ? { outcome: 'rejected', error }
      : { outcome: 'other', error };
  }
}

/** A text of the slice that shows an object as text: "[object Object]" where a name should be. */
export function objectShownAsText(content: ContentState, document: unknown): string | undefined {
  const sent = JSON.stringify(document);
  const texts: string[] = [];
  JSON.stringify(content, (_key, value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    return value;
  });
  return texts.find((text) => /\[object \w+\]/.test(text) && !sent.includes(text));
}
