import { Linking } from 'react-native';

import { Constants } from '@/constants';
import { isOpenableUrl } from '@/utils/openableUrl';

/**
 * Hands an address to the platform's URL opener. Addresses of other schemes (javascript:, file:,
 * intent: …) are dropped, as is a failure of the opener: neither is the visitor's concern.
 */
export function openUrl(url: string): void {
  if (!isOpenableUrl(url)) {
    return;
  }
  try {
    Promise.resolve(Linking.openURL(url.trim())).catch(() => {});
  } catch {
    // Some openers throw at once instead of rejecting.
  }
}

/**
 * The way to the mall in the device's maps: a "geo:" address on Android, the web map service's
 * address elsewhere. Coordinates and name go in exactly as the content holds them.
 */
export function directionsUrl(
  location: { latitude: number | string; longitude: number | string },
  name: string,
  platform: string,
): string {
  const { latitude, longitude } = location;
  if (platform === 'android') {
    return `geo:0,0?q=${latitude},${longitude}(${name})`;
  }
  // A space or "&" in the name would end the query early in a web address.
  return `${Constants.URLS.MAP_WEB_HOST}/?ll=${latitude},${longitude}&q=${encodeURIComponent(name)}`;
}
