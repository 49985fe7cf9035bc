import type { ImagePickerAsset } from 'expo-image-picker';

/** Key of the parking photo's reference in the device's key-value store. */
export const PARKING_PHOTO_KEY = '@locationImage';

/** A picked photo, as the screen shows it. */
export interface PickedPhoto {
  /** The address to show it by. */
  uri: string;
  /**
   * False when the device would not keep it: it is shown for this visit only, and the store then
   * holds no photo, so that a later start shows none rather than an older parking place.
   */
  saved: boolean;
}

/** Where the last parking photo is remembered, across runs of the app. */
export interface ParkingPhotoStore {
  /**
   * The address of the remembered photo to show, or null when none is stored, the stored value is
   * none the app wrote, or its picture is gone.
   */
  read(): Promise<string | null>;
  /**
   * Remembers the picked photo in place of the last one; resolves once the store has taken it or
   * refused it. Rejects only when the picked photo itself cannot be read, leaving the last one.
   */
  keep(asset: ImagePickerAsset): Promise<PickedPhoto>;
}
