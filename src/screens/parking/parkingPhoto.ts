// Phones load this file; the web build loads parkingPhoto.web.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File, Paths } from 'expo-file-system';

import {
  PARKING_PHOTO_KEY,
  type ParkingPhotoStore,
  type PickedPhoto,
} from '@/screens/parking/parkingPhoto.types';

/**
 * The picker leaves its photo in a cache folder the system may empty, so the photo is copied into
 * the app's document folder and "@locationImage" holds the copy's bare file name: iOS moves the
 * app's folders with every update, so a full path would point at nothing afterwards.
 */
const OWN_NAME = /^parking-photo-[a-z0-9-]+\.[a-z0-9]{1,5}$/;
/** Earlier versions stored the picker's own address, with one of the schemes pickers give. */
const EARLIER_REFERENCE = /^(?:file|content|ph|assets-library):\/\/\S+$/i;

function ownFile(reference: string | null): File | undefined {
  return reference && OWN_NAME.test(reference) ? new File(Paths.document, reference) : undefined;
}

/** A name no photo had before: the image view keeps what it showed by address. */
function newName(pickedUri: string): string {
  const extension = /\.[a-z0-9]{1,5}$/i.exec(pickedUri.split(/[?#]/)[0])?.[0] ?? '.jpg';
  const unique = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  return `parking-photo-${unique}${extension.toLowerCase()}`;
}

function deleteQuietly(file: File | undefined): void {
  try {
    if (file?.exists) {
      file.delete();
    }
  } catch {
    // A copy left behind costs room, not a photo.
  }
}

function readable(file: File): boolean {
  try {
    return file.exists;
  } catch {
    return false;
  }
}

/** The picked photo shown for this visit only; the earlier one, of an older place, is let go. */
async function unsaved(before: string | null, uri: string): Promise<PickedPhoto> {
  try {
    await AsyncStorage.removeItem(PARKING_PHOTO_KEY);
    deleteQuietly(ownFile(before));
  } catch {
    // The store takes nothing at all: what it holds stays.
  }
  return { uri, saved: false };
}

export const parkingPhoto: ParkingPhotoStore = {
  async read() {
    const reference = await AsyncStorage.getItem(PARKING_PHOTO_KEY);
    if (!reference) {
      return null;
    }
    const own = ownFile(reference);
    if (own) {
      return own.exists ? own.uri : null;
    }
    return EARLIER_REFERENCE.test(reference) ? reference : null;
  },

  async keep(asset) {
    const before = await AsyncStorage.getItem(PARKING_PHOTO_KEY).catch(() => null);
    const source = new File(asset.uri);
    const name = newName(asset.uri);
    const copy = new File(Paths.document, name);
    try {
      await source.copy(copy);
    } catch (error) {
      if (!readable(source)) {
        throw error;
      }
      // A full disk: the picker's own file still shows for now.
      return unsaved(before, asset.uri);
    }
    try {
      await AsyncStorage.setItem(PARKING_PHOTO_KEY, name);
    } catch {
      deleteQuietly(copy);
      return unsaved(before, asset.uri);
    }
    deleteQuietly(ownFile(before));
    return { uri: copy.uri, saved: true };
  },
};
