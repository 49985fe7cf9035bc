/*
 * Checks what the web build's photo and voice note stores still hold after a page reload, and how
 * they behave when the browser's file store fails. A page load is a fresh copy of the storage
 * modules, while the `kept` map and AsyncStorage carry over as a device's stores do. A typical
 * test saves through one page, loads another with a chosen store behaviour, and compares what that
 * one reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resolveObjectURL } from 'buffer';
import type { ImagePickerAsset } from 'expo-image-picker';
import { URL as NodeURL } from 'url';

import type { StoredNote } from '@/screens/parking/browserVoiceNoteStore';
import type { ParkingPhotoStore } from '@/screens/parking/parkingPhoto.types';

/**
 * The photo store keeps a short reference under this AsyncStorage key; the picture itself is an
 * entry in IndexedDB.
 */
const KEY = '@locationImage';

/** How the browser's file store behaves, for the whole of one page's life. */
type FileStore = 'opens' | 'refuses to open' | 'is missing' | 'is full';
const FAILING: FileStore[] = ['refuses to open', 'is missing', 'is full'];

interface Stubbed {
  result?: unknown;
  error: DOMException | null;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
  oncomplete?: () => void;
  onabort?: () => void;
}

/**
 * IndexedDB as a browser offers it to a page, of one object store whose entries live in `kept`
 * across reloads. Full, it aborts every write with the error browsers give; refusing, it fails to
 * open as a private window or switched-off storage does; missing, the page has none at all.
 */
function stubIndexedDB(store: FileStore, kept: Map<IDBValidKey, unknown>): void {
  if (store === 'is missing') {
    Reflect.deleteProperty(globalThis, 'indexedDB');
    return;
  }
  // Handlers are attached after the call has returned, so events wait for a timer. Fired at once,
  // they would find no handler and the caller's promise would never settle.
  const later = (event: () => void) => setTimeout(event, 0);
  const database = {
    createObjectStore: () => {},
    transaction() {
      const transaction: Stubbed & { objectStore: () => typeof objects } = {
        error: null,
        // A function, because `objects` is declared further down and exists only by the time this
        // is called.
        objectStore: () => objects,
      };
      // Each request settles its whole transaction, which suits `browserFileStore`, as it makes
      // one request per transaction. A refusal puts the error on the transaction and raises abort;
      // the request's own `error` stays null.
      const request = (result: unknown, refusal?: DOMException): Stubbed => {
        later(() => {
          transaction.error = refusal ?? null;
          (refusal ? transaction.onabort : transaction.oncomplete)?.();
        });
        return { result, error: null };
      };
      const objects = {
        put(value: unknown, key: IDBValidKey) {
          // Only writing is refused: `get` and `delete` still work on a full store, so an old
          // entry can be removed.
          if (store === 'is full') {
            return request(
              undefined,
              new DOMException('The quota was exceeded', 'QuotaExceededError'),
            );
          }
          kept.set(key, value);
          return request(key);
        },
        get: (key: IDBValidKey) => request(kept.get(key)),
        delete: (key: IDBValidKey) => request(kept.delete(key) && undefined),
      };
      return transaction;
    },
  };
  const factory = {
    open(): Stubbed {
      const opening: Stubbed = { result: database, error: null };
      later(() => {
        if (store === 'refuses to open') {
          opening.error = new DOMException('Storage is switched off', 'InvalidStateError');
          opening.onerror?.();
        } else {
          opening.onsuccess?.();
        }
      });
      return opening;
    },
  };
  // `configurable` lets the next stub redefine the global and `afterEach` delete it.
  Object.defineProperty(globalThis, 'indexedDB', { value: factory, configurable: true });
}

interface Page {
  parkingPhoto: ParkingPhotoStore;
  voiceNotes: {
    read(): Promise<StoredNote | undefined>;
    keep(note: StoredNote): Promise<boolean>;
  };
}

/** A fresh load of the web build's storage modules, as a reload gives; the device's stores stay. */
function loadPage(store: FileStore, kept: Map<IDBValidKey, unknown>): Page {
  // Pages share this one global, and a page opens its database at first use, not on loading. One
  // loaded earlier but still unused would therefore open the newer stub.
  stubIndexedDB(store, kept);
  let page!: Page;
  // A new module registry means new module-level variables: the opened database and the note held
  // for the visit are forgotten, as in a reload.
  jest.isolateModules(() => {
    // The isolated modules get this test's own AsyncStorage; with a second instance their writes
    // would not show in the assertions.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    page = {
      parkingPhoto: require('@/screens/parking/parkingPhoto.web').parkingPhoto,
      voiceNotes: require('@/screens/parking/browserVoiceNoteStore').browserVoiceNoteStore,
    };
  });
  return page;
}

function pickedPhoto(content: string): ImagePickerAsset {
  const file = new Blob([content], { type: 'image/jpeg' });
  return { uri: `blob:picked-${content}`, width: 640, height: 480, file } as ImagePickerAsset;
}

/** What the address the screen is given holds; null when it is given none. */
async function shown(uri: string | null): Promise<string | null> {
  if (uri === null) {
    return null;
  }
  // Looks in Node's registry, which is where the `createObjectURL` spy in `beforeEach` puts the
  // page's blobs.
  const picture = resolveObjectURL(uri);
  if (!picture) {
    throw new Error(`${uri} names nothing the page made`);
  }
  return picture.text();
}

function pictureKeys(kept: Map<IDBValidKey, unknown>): string[] {
  return [...kept.keys()].map(String).filter((key) => key.startsWith('parking-photo-'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The browser's own; jest has the phone's, which asks a native module.
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((blob) => NodeURL.createObjectURL(blob as never));
});
afterEach(() => Reflect.deleteProperty(globalThis, 'indexedDB'));

describe('parking photo in the browser', () => {
  it.each([
    ['opens', true, 'new photo'],
    ...FAILING.map((store) => [store, false, null] as const),
  ] as const)(
    'when the file store %s, a picked photo is saved: %s; after a reload the page shows %s',
    async (store, saved, afterReload) => {
      const kept = new Map<IDBValidKey, unknown>();
      const asset = pickedPhoto('new photo');

      const photo = await loadPage(store, kept).parkingPhoto.keep(asset);

      // The picked address comes back whether or not saving worked, so the photo can be shown now;
      // `saved` tells if it lasts.
      expect(photo).toEqual({ uri: asset.uri, saved });
      const reloaded = loadPage(store, kept).parkingPhoto;
      expect(await shown(await reloaded.read())).toBe(afterReload);
    },
  );

  it.each(FAILING)(
    'when the file store %s, the photo before is let go rather than shown after a reload',
    async (store) => {
      const kept = new Map<IDBValidKey, unknown>();
      await loadPage('opens', kept).parkingPhoto.keep(pickedPhoto('old place'));
      expect(pictureKeys(kept)).toHaveLength(1);

      const photo = await loadPage(store, kept).parkingPhoto.keep(pickedPhoto('new place'));

      expect(photo.saved).toBe(false);
      expect(await AsyncStorage.getItem(KEY)).toBeNull();
      // Read with a working store on purpose: even then the old place must not come back, since
      // its reference is gone.
      expect(await loadPage('opens', kept).parkingPhoto.read()).toBeNull();
      // Where the store could be reached, the old picture's room is given back.
      expect(pictureKeys(kept)).toHaveLength(store === 'is full' ? 0 : 1);
    },
  );

  it('when the key-value store is full, the picture is not left behind and a reload shows none', async () => {
    const kept = new Map<IDBValidKey, unknown>();
    const page = loadPage('opens', kept);
    // The picture is written to IndexedDB but its reference is refused, which would leave an entry
    // nothing points to.
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new DOMException('The quota was exceeded', 'QuotaExceededError'));

    const photo = await page.parkingPhoto.keep(pickedPhoto('new photo'));

    expect(photo.saved).toBe(false);
    // The end of `keep` is not taken as the end of the clean-up: a timer turn lets pending
    // removals finish before the keys are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pictureKeys(kept)).toEqual([]);
    expect(await loadPage('opens', kept).parkingPhoto.read()).toBeNull();
  });

  it('a later photo replaces the one before, in the store too', async () => {
    const kept = new Map<IDBValidKey, unknown>();
    await loadPage('opens', kept).parkingPhoto.keep(pickedPhoto('first'));
    await loadPage('opens', kept).parkingPhoto.keep(pickedPhoto('second'));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(await shown(await loadPage('opens', kept).parkingPhoto.read())).toBe('second');
    expect(pictureKeys(kept)).toHaveLength(1);
  });

  // A well-formed key: with a filled Blob behind it, the next test reads the same reference as a
  // photo. The file name and JSON rows have such a Blob ready, so there it is the form of the
  // reference that is refused.
  const GOOD_KEY = 'parking-photo-kx2-ab12';
  it.each([
    ['a web address', 'https://example.com/car.jpg', {}],
    ['a dead blob: address', 'blob:http://127.0.0.1/4f2a', {}],
    ['a phone file name', 'parking-photo-kx2-ab12.jpg', { [GOOD_KEY]: new Blob(['x']) }],
    ['JSON', JSON.stringify({ uri: `velmora-idb:${GOOD_KEY}` }), { [GOOD_KEY]: new Blob(['x']) }],
    [
      "a reference to the voice note's entry",
      'velmora-idb:voice-note',
      { 'voice-note': new Blob(['x']) },
    ],
    ['a reference out of the own keys', 'velmora-idb:../parking-photo-1', {}],
    ['a reference whose entry is a text', `velmora-idb:${GOOD_KEY}`, { [GOOD_KEY]: 'blob:x' }],
    ['a reference whose entry is empty', `velmora-idb:${GOOD_KEY}`, { [GOOD_KEY]: new Blob([]) }],
    ['a reference whose entry is gone', `velmora-idb:${GOOD_KEY}`, {}],
  ])('reads %s under "@locationImage" as no photo', async (_case, reference, entries) => {
    const kept = new Map<IDBValidKey, unknown>(Object.entries(entries));
    await AsyncStorage.setItem(KEY, reference);

    expect(await loadPage('opens', kept).parkingPhoto.read()).toBeNull();
  });

  it.each([
    ['opens', 'kept photo'],
    ['is full', 'kept photo'],
    ['refuses to open', null],
    ['is missing', null],
  ] as const)(
    'reads its own reference when the file store %s as %s, and keeps the reference',
    async (store, expected) => {
      const kept = new Map<IDBValidKey, unknown>([[GOOD_KEY, new Blob(['kept photo'])]]);
      await AsyncStorage.setItem(KEY, `velmora-idb:${GOOD_KEY}`);

      expect(await shown(await loadPage(store, kept).parkingPhoto.read())).toBe(expected);
      // A store that cannot be opened now may open on a later visit, so reading must not throw the
      // reference away.
      expect(await AsyncStorage.getItem(KEY)).toBe(`velmora-idb:${GOOD_KEY}`);
    },
  );

  it('keeps the photo before when the picked one cannot be read', async () => {
    const kept = new Map<IDBValidKey, unknown>();
    await loadPage('opens', kept).parkingPhoto.keep(pickedPhoto('old place'));
    const page = loadPage('opens', kept);
    // This asset brings no `file`, and fetching its address fails, so there are no bytes to save.
    // The rejection must come before the old photo is given up.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));

    await expect(
      page.parkingPhoto.keep({ uri: 'blob:gone', width: 1, height: 1 }),
    ).rejects.toThrow();

    expect(await shown(await page.parkingPhoto.read())).toBe('old place');
  });
});

describe('voice note in the browser', () => {
  const note = (content: string, durationMs = 1500): StoredNote => ({
    audio: new Blob([content], { type: 'audio/webm' }),
    durationMs,
  });
  // A Blob's bytes can only be read asynchronously, so notes are compared by their text.
  const heard = async (found: StoredNote | undefined) =>
    found && { audio: await found.audio.text(), durationMs: found.durationMs };

  it.each([
    ['opens', true, { audio: 'new note', durationMs: 1500 }],
    ...FAILING.map((store) => [store, false, undefined] as const),
  ] as const)(
    'when the file store %s, a recording is saved: %s; it plays for the visit; after a reload: %j',
    async (store, saved, afterReload) => {
      const kept = new Map<IDBValidKey, unknown>();
      await loadPage('opens', kept).voiceNotes.keep(note('old note'));
      const page = loadPage(store, kept);

      expect(await page.voiceNotes.keep(note('new note'))).toBe(saved);

      // With a failing store this comes from the page's memory: `keep` held the note for the visit
      // when `put` was refused.
      expect(await heard(await page.voiceNotes.read())).toEqual({
        audio: 'new note',
        durationMs: 1500,
      });
      // The new page has lost that memory. On a full store `put` failed but `delete` then removed
      // the old note, so nothing is found; a store that cannot be opened makes `get` reject, which
      // `read` turns into undefined.
      expect(await heard(await loadPage(store, kept).voiceNotes.read())).toEqual(afterReload);
    },
  );

  // Each row fails a check in `isStoredNote`: a bare Blob is an object but has no `audio`, an
  // empty one has size 0, and NaN is of type number but not finite.
  it.each([
    ['a bare recording', new Blob(['note'])],
    ['a text', 'note'],
    ['a note of text', { audio: 'note', durationMs: 1500 }],
    ['a note of no length', { audio: new Blob([]), durationMs: 1500 }],
    ['a note of a negative length', { audio: new Blob(['note']), durationMs: -1 }],
    ['a note of no number for a length', { audio: new Blob(['note']), durationMs: NaN }],
    ['a note without a length', { audio: new Blob(['note']) }],
  ])("reads %s under the note's key as no note", async (_case, value) => {
    const kept = new Map<IDBValidKey, unknown>([['voice-note', value]]);

    expect(await loadPage('opens', kept).voiceNotes.read()).toBeUndefined();
  });
});
