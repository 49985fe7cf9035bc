import type { ImagePickerAsset } from 'expo-image-picker';

/** Key of the parking photo's reference in the device's key-value store. */
export const PARKING_PHOTO_KEY = '@locationImage';

/** Where the last parking photo is remembered, across runs of the app. */
export interface ParkingPhotoStore {
  /** The address of the remembered photo to show, or null when none is stored. */
  read(): Promise<string | null>;
  /**
   * Remembers the picked photo in place of the last one; resolves, once it is stored, with the
   * address to show it by. Rejects when it could not be stored, leaving the last one remembered.
   */
  keep(asset: ImagePickerAsset): Promise<string>;
}
