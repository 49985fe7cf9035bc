/*
 * Feeds made-up error events and breadcrumbs through the scrubbing that runs before a crash report
 * is sent, and checks both sides of it: personal values are gone, and what makes a report useful
 * survives. The removal table pairs each raw event with the texts that may not appear in the
 * result. The later tests compare structure instead, because a scrubber that removed everything
 * would pass the table. The sample values at the top are shared by the cases and shaped to meet
 * different patterns.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { REMOVED, scrubBreadcrumb, scrubEvent } from '@/services/crashReportsScrub';

const PUSH_ID = '3f2b8c1e-9d4a-4c7e-8b21-5a6f0e9d7c34';
const ANDROID_PHOTO = 'file:///data/user/0/com.velmora.mall/files/parking-photo-lk2x9a-4f8e1c.jpg';
const IOS_NOTE = 'file:///var/mobile/Containers/Data/Application/0A1B/Documents/car-location.m4a';
/**
 * It has neither a scheme nor one of the app's own file names, so the storage path pattern alone
 * has to catch it.
 */
const BARE_NOTE_PATH = '/data/user/0/com.velmora.mall/cache/Audio/recording-77.m4a';
const SIMULATOR_PHOTO = '/Users/ayse/Library/Developer/CoreSimulator/Devices/x/photo.jpg';
const WEB_PHOTO = 'blob:http://127.0.0.1:8081/6d1c2f0e';
const INLINE_PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

const frames = [
  { filename: 'app:///index.android.bundle', function: 'StoreList', lineno: 1, colno: 4821 },
];

/**
 * Builds an event from the parts a case cares about. The default id is 32 hex digits without
 * hyphens, a form the UUID pattern leaves alone.
 */
function event(parts: Partial<ErrorEvent>): ErrorEvent {
  return { type: undefined, event_id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', ...parts };
}

describe('scrubEvent', () => {
  // Fragments such as parking-photo or 6d1c2f0e are listed beside the full addresses, since a
  // half-removed address no longer contains the full text but still gives part of it away. The
  // os-opaque values match no text pattern: os-opaque-1 goes because its parent key is push, which
  // replaces the whole object, os-opaque-2 and os-opaque-3 because of their own keys, and
  // os-opaque-4 with the console data.
  it.each<[string, ErrorEvent, string[]]>([
    [
      'paths of the photo and the note in the message and the error',
      event({
        message: `could not show ${ANDROID_PHOTO}`,
        exception: {
          values: [
            { type: 'Error', value: `no file at ${IOS_NOTE}`, stacktrace: { frames } },
            { type: 'Error', value: `cannot read ${BARE_NOTE_PATH} or ${SIMULATOR_PHOTO}` },
          ],
        },
      }),
      [ANDROID_PHOTO, IOS_NOTE, BARE_NOTE_PATH, SIMULATOR_PHOTO, 'parking-photo', 'car-location'],
    ],
    [
      "a browser's picked photo in the extra data",
      event({ extra: { shown: WEB_PHOTO, inline: [INLINE_PHOTO] } }),
      [WEB_PHOTO, '6d1c2f0e', INLINE_PHOTO, '/9j/4AAQ'],
    ],
    [
      'the push subscription id, by its form and by its field',
      event({
        message: `subscription ${PUSH_ID} lost`,
        contexts: { push: { id: 'os-opaque-1' }, app: { pushSubscriptionId: 'os-opaque-2' } },
        tags: { onesignal_id: 'os-opaque-3' },
      }),
      [PUSH_ID, 'os-opaque-1', 'os-opaque-2', 'os-opaque-3'],
    ],
    [
      'the user, their address and the headers of the page',
      event({
        user: { id: 'visitor-9', ip_address: '203.0.113.7' },
        request: {
          url: 'http://127.0.0.1:8081/parking',
          headers: { 'X-Forwarded-For': '198.51.100.4', Cookie: 'visitor=9' },
          cookies: { visitor: '9' },
        },
      }),
      ['visitor-9', '203.0.113.7', '198.51.100.4', 'visitor='],
    ],
    [
      'what console breadcrumbs logged',
      event({
        breadcrumbs: [
          {
            category: 'console',
            message: `notification: ${PUSH_ID} ${IOS_NOTE}`,
            data: { arguments: [{ subscription: { id: PUSH_ID }, note: 'os-opaque-4' }] },
          },
          { category: 'navigation', data: { from: '/parking', to: `/picture?p=${WEB_PHOTO}` } },
        ],
      }),
      [PUSH_ID, IOS_NOTE, 'os-opaque-4', WEB_PHOTO],
    ],
  ])('removes %s', (_case, raw, personal) => {
    // Serialising puts the nested fields into one string, so a leak is found however deep it sits.
    // JSON leaves slashes unescaped, so paths can be searched for as written.
    const cleaned = JSON.stringify(scrubEvent(raw));
    for (const text of personal) {
      expect(cleaned).not.toContain(text);
    }
  });

  it('keeps what makes the report readable', () => {
    // The debug_id has the very form that is removed elsewhere, which proves that debug_meta is
    // passed around the scrubbing.
    const debugMeta = {
      images: [
        { type: 'sourcemap' as const, code_file: 'app:///index.android.bundle', debug_id: PUSH_ID },
      ],
    };
    const cleaned = scrubEvent(
      event({
        message: 'The floor plan could not be drawn',
        release: 'com.velmora.mall@1.0.0+7',
        environment: 'production',
        tags: { screen: 'MallMap' },
        exception: {
          values: [{ type: 'TypeError', value: 'floors is undefined', stacktrace: { frames } }],
        },
        request: { url: 'http://127.0.0.1:8081/mall-map?location=K1_12' },
        debug_meta: debugMeta,
      }),
    );

    expect(cleaned).toMatchObject({
      message: 'The floor plan could not be drawn',
      release: 'com.velmora.mall@1.0.0+7',
      environment: 'production',
      tags: { screen: 'MallMap' },
      request: { url: 'http://127.0.0.1:8081/mall-map?location=K1_12' },
      exception: { values: [{ type: 'TypeError', value: 'floors is undefined' }] },
    });
    // Compared in full, since the partial match above does not look at the stack trace: a lost or
    // rewritten frame field fails here.
    expect(cleaned.exception?.values?.[0].stacktrace?.frames).toEqual(frames);
    expect(cleaned.debug_meta).toEqual(debugMeta);
  });
});

describe('scrubBreadcrumb', () => {
  // The id occurs twice: in the text, where it is replaced in place, and in the arguments, which
  // go with the whole data field, logger included.
  it('drops the values a console breadcrumb logged and keeps its cleaned text', () => {
    expect(
      scrubBreadcrumb({
        category: 'console',
        level: 'log',
        message: `Prompt response: ${PUSH_ID}`,
        data: { arguments: ['Prompt response:', { id: PUSH_ID }], logger: 'console' },
      }),
    ).toEqual({ category: 'console', level: 'log', message: `Prompt response: ${REMOVED}` });
  });

  // No key here matches the push pattern and no text matches a file or id pattern, so the copy
  // that scrubbing builds must equal its input.
  it("keeps the data of other breadcrumbs, such as the content service's address", () => {
    const request = {
      category: 'fetch',
      data: { method: 'POST', url: 'http://127.0.0.1:8787/json/malls/velmora01/all' },
    };
    expect(scrubBreadcrumb(request)).toEqual(request);
  });
});
