import type { Breadcrumb, ErrorEvent, Exception } from '@sentry/react-native';

/** What stands in a report where something personal was. */
export const REMOVED = '[removed]';

/**
 * Addresses and paths of the visitor's own files: the parking photo and the voice note live in
 * the app's storage on a phone (file:, content:, ph: or a path into it), and a photo picked in a
 * browser is a blob: or data: address.
 */
const FILE_ADDRESS =
  /\b(?:file|content|ph|assets-library|blob):[^\s"'<>)\]]+|\bdata:[a-z]+\/[^\s"'<>)\]]+/gi;
const STORAGE_PATH =
  /\/(?:data\/(?:user\/\d+|data)|storage\/emulated|sdcard|private\/var|var\/mobile|Users\/[^/\s]+\/Library)\/[^\s"'<>)\]]*/g;
/** The names the app gives the photo's copy and the note, also when logged without a folder. */
const OWN_FILE_NAME = /\b(?:parking-photo-[a-z0-9-]+|car-location)\.[a-z0-9]{1,5}\b/gi;
// The push subscription id is a UUID; the report's own ids are written without hyphens.
const UUID = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;

/** Fields whose value is the push subscription, whatever it looks like. */
const PUSH_KEY = /push|subscription|onesignal|player_?id|token/i;

function scrubText(text: string): string {
  return text
    .replace(FILE_ADDRESS, REMOVED)
    .replace(STORAGE_PATH, REMOVED)
    .replace(OWN_FILE_NAME, REMOVED)
    .replace(UUID, REMOVED);
}

function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (Array.isArray(value)) {
    return value.map(scrubValue);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        PUSH_KEY.test(key) ? REMOVED : scrubValue(inner),
      ]),
    );
  }
  return value;
}

function scrubRecord<T extends object>(record: T): T {
  return scrubValue(record) as T;
}

/** A console breadcrumb's arguments are the raw values logged: only its scrubbed text stays. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed = scrubRecord(breadcrumb);
  if (breadcrumb.category === 'console') {
    delete scrubbed.data;
  }
  return scrubbed;
}

// The stack trace stays as it is: its file names are the bundle's, which the source maps read.
function scrubException({ stacktrace, ...rest }: Exception): Exception {
  return { ...scrubRecord(rest), ...(stacktrace ? { stacktrace } : {}) };
}

/**
 * A report as the mall's team may see it: the error, its stack, the release and the screen, but
 * nothing that leads to the visitor (no user, no address of theirs, no file of theirs, no push
 * id), and of the request only the page's address.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const { request, exception, breadcrumbs, debug_meta: debugMeta, ...rest } = event;
  const scrubbed = scrubRecord(rest);
  delete scrubbed.user;
  return {
    ...scrubbed,
    ...(request?.url ? { request: { url: scrubText(request.url) } } : {}),
    ...(exception
      ? { exception: { ...exception, values: exception.values?.map(scrubException) } }
      : {}),
    ...(breadcrumbs ? { breadcrumbs: breadcrumbs.map(scrubBreadcrumb) } : {}),
    // The bundle's debug ids are UUIDs too, and the source maps are found by them.
    ...(debugMeta ? { debug_meta: debugMeta } : {}),
  };
}
