// Phones load this file; the web build loads parkingPhoto.web.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PARKING_PHOTO_KEY, type ParkingPhotoStore } from './parkingPhoto.types';

/** The picker's own file stays where it is; only its URI is stored, exactly as it came. */
export const parkingPhoto: ParkingPhotoStore = {
  async read() {
    const reference = await AsyncStorage.getItem(PARKING_PHOTO_KEY);
    return reference ? reference : null;
  },

  async keep(asset) {
    await AsyncStorage.setItem(PARKING_PHOTO_KEY, asset.uri);
    return asset.uri;
  },
};
