// Phones load this file; the web build loads parkingPhoto.web.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File, Paths } from 'expo-file-system';

import { PARKING_PHOTO_KEY, type ParkingPhotoStore } from '@/screens/parking/parkingPhoto.types';

/**
 * The picker leaves its photo in a cache folder the system may empty, so the photo is copied into
 * the app's document folder and "@locationImage" holds the copy's bare file name: iOS moves the
 * app's folders with every update, so a full path would point at nothing afterwards. A reference
 * with a scheme (file:, content:, ph:) was stored by an earlier version, as the picker gave it.
 */
const EARLIER_REFERENCE = /^[a-z][a-z0-9+.-]*:/i;

function ownFile(reference: string | null): File | undefined {
  return reference && !EARLIER_REFERENCE.test(reference)
    ? new File(Paths.document, reference)
    : undefined;
}

/** A name no photo had before: the image view keeps what it showed by address. */
function newName(pickedUri: string): string {
  const extension = /\.[a-z0-9]{1,5}$/i.exec(pickedUri.split(/[?#]/)[0])?.[0] ?? '.jpg';
  const unique = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  return `parking-photo-${unique}${extension.toLowerCase()}`;
}

export const parkingPhoto: ParkingPhotoStore = {
  async read() {
    const reference = await AsyncStorage.getItem(PARKING_PHOTO_KEY);
    if (!reference) {
      return null;
    }
    return ownFile(reference)?.uri ?? reference;
  },

  async keep(asset) {
    const previous = ownFile(await AsyncStorage.getItem(PARKING_PHOTO_KEY).catch(() => null));
    const name = newName(asset.uri);
    const copy = new File(Paths.document, name);
    await new File(asset.uri).copy(copy);
    try {
      await AsyncStorage.setItem(PARKING_PHOTO_KEY, name);
    } catch (error) {
      copy.delete();
      throw error;
    }
    try {
      previous?.delete();
    } catch {
      // A copy left behind costs room, not the new photo.
    }
    return copy.uri;
  },
};
