// The web build loads this file; phones load parkingPhoto.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { browserFileStore } from '@/screens/parking/browserFileStore';
import { PARKING_PHOTO_KEY, type ParkingPhotoStore } from '@/screens/parking/parkingPhoto.types';

/**
 * The picker's blob: address dies with the page, so the picture itself is kept in the browser's
 * file store and "@locationImage" holds "velmora-idb:" and the picture's key there. No picker
 * on a phone gives that scheme (they give file:, content:, ph:) and no browser loads it, so a
 * reference is never taken for another kind.
 */
const REFERENCE_SCHEME = 'velmora-idb:';

function storedKey(reference: string | null): string | undefined {
  return reference?.startsWith(REFERENCE_SCHEME)
    ? reference.slice(REFERENCE_SCHEME.length)
    : undefined;
}

async function pictureOf(asset: { uri: string; file?: Blob }): Promise<Blob> {
  return asset.file ?? (await fetch(asset.uri)).blob();
}

export const parkingPhoto: ParkingPhotoStore = {
  async read() {
    const reference = await AsyncStorage.getItem(PARKING_PHOTO_KEY);
    if (!reference) {
      return null;
    }
    const key = storedKey(reference);
    if (key === undefined) {
      return reference;
    }
    const picture = await browserFileStore.get<Blob>(key).catch(() => undefined);
    // A picture the browser has dropped leaves the frame empty, as a vanished file does on a phone.
    return picture instanceof Blob ? URL.createObjectURL(picture) : reference;
  },

  async keep(asset) {
    const previous = storedKey(await AsyncStorage.getItem(PARKING_PHOTO_KEY).catch(() => null));
    const key = `parking-photo-${Date.now()}`;
    let reference: string;
    try {
      await browserFileStore.put(key, await pictureOf(asset));
      reference = `${REFERENCE_SCHEME}${key}`;
    } catch {
      // Where the browser keeps no files, the photo lasts as long as the page.
      reference = asset.uri;
    }
    try {
      await AsyncStorage.setItem(PARKING_PHOTO_KEY, reference);
    } catch (error) {
      browserFileStore.delete(key).catch(() => {});
      throw error;
    }
    if (previous !== undefined) {
      browserFileStore.delete(previous).catch(() => {});
    }
    return asset.uri;
  },
};
