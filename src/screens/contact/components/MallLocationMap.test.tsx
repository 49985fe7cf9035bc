/*
 * Checks which map phones get: the platform's own, or the drawn one on Android when the key is
 * empty or absent. Both inputs, the operating system and the app configuration, are replaced
 * before rendering, because the component reads them as it renders.
 */
import { render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { MallLocationMap } from '@/screens/contact/components/MallLocationMap';

/**
 * The whole number 29 prints without decimals, hence '40.2, 29' in the drawn map's text.
 */
const region = { latitude: 40.2, longitude: 29, latitudeDelta: 0.01, longitudeDelta: 0.01 };

describe('MallLocationMap on phones', () => {
  // The key comes from the app configuration the build embedded, as the manifest's does.
  it.each([
    ['iOS', 'ios', {}, true],
    ['Android with a maps key', 'android', { googleMapsApiKey: 'key-123' }, true],
    ['Android with an empty maps key', 'android', { googleMapsApiKey: '' }, false],
    ['Android with no maps key in its configuration', 'android', {}, false],
  ] as const)('on %s shows the platform map: %s', (_case, os, extra, platformMap) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Only `extra` is swapped; the rest of the configuration stays as the test environment
    // provides it.
    jest.replaceProperty(Constants, 'expoConfig', { ...Constants.expoConfig!, extra });
    render(<MallLocationMap region={region} title="Velmora" description="Lale Bahçesi 7" />);

    expect(screen.queryByTestId('map-view') !== null).toBe(platformMap);
    if (platformMap) {
      expect(screen.getByTestId('map-marker').props).toMatchObject({
        coordinate: { latitude: 40.2, longitude: 29 },
        title: 'Velmora',
        description: 'Lale Bahçesi 7',
      });
    } else {
      // The drawn map carries no test id, so its visible name and point identify it.
      expect(screen.getByText('Velmora')).toBeOnTheScreen();
      expect(screen.getByText('40.2, 29')).toBeOnTheScreen();
    }
  });
});
