// The web build loads this file; phones load parkingPhoto.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { browserFileStore } from '@/screens/parking/browserFileStore';
import {
  PARKING_PHOTO_KEY,
  type ParkingPhotoStore,
  type PickedPhoto,
} from '@/screens/parking/parkingPhoto.types';

/**
 * The picker's blob: address dies with the page, so the picture itself is kept in the browser's
 * file store and "@locationImage" holds "velmora-idb:" and the picture's key there. Anything else
 * under that key was not written here and is never opened as an address.
 */
const REFERENCE_SCHEME = 'velmora-idb:';
const OWN_KEY = /^parking-photo-[a-z0-9-]+$/;

function storedKey(reference: string | null): string | undefined {
  const key = reference?.startsWith(REFERENCE_SCHEME)
    ? reference.slice(REFERENCE_SCHEME.length)
    : undefined;
  return key !== undefined && OWN_KEY.test(key) ? key : undefined;
}

function newKey(): string {
  return `parking-photo-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

async function pictureOf(asset: { uri: string; file?: Blob }): Promise<Blob> {
  return asset.file ?? (await fetch(asset.uri)).blob();
}

/** The picked photo shown for this visit only; the earlier one, of an older place, is let go. */
async function unsaved(before: string | undefined, uri: string): Promise<PickedPhoto> {
  try {
    await AsyncStorage.removeItem(PARKING_PHOTO_KEY);
    if (before !== undefined) {
      await browserFileStore.delete(before).catch(() => {});
    }
  } catch {
    // The store takes nothing at all: what it holds stays.
  }
  return { uri, saved: false };
}

export const parkingPhoto: ParkingPhotoStore = {
  async read() {
    const key = storedKey(await AsyncStorage.getItem(PARKING_PHOTO_KEY));
    if (key === undefined) {
      return null;
    }
    const picture = await browserFileStore.get(key).catch(() => undefined);
    // A picture the browser dropped, or could not be asked for, is no photo.
    return picture instanceof Blob && picture.size > 0 ? URL.createObjectURL(picture) : null;
  },

  async keep(asset) {
    const before = storedKey(await AsyncStorage.getItem(PARKING_PHOTO_KEY).catch(() => null));
    const picture = await pictureOf(asset);
    const key = newKey();
    try {
      await browserFileStore.put(key, picture);
    } catch {
      // No file store, or a full one.
      return unsaved(before, asset.uri);
    }
    try {
      await AsyncStorage.setItem(PARKING_PHOTO_KEY, `${REFERENCE_SCHEME}${key}`);
    } catch {
      browserFileStore.delete(key).catch(() => {});
      return unsaved(before, asset.uri);
    }
    if (before !== undefined) {
      browserFileStore.delete(before).catch(() => {});
    }
    return { uri: asset.uri, saved: true };
  },
};
