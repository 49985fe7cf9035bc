/*
 * Renders the map for different platforms and key settings and checks which of two views appears:
 * the platform map with its marker, or plain text with the title and coordinates.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Constants } from '../../../constants';
import { MallLocationMap } from './MallLocationMap';

/**
 * One whole and one fractional coordinate, so the text view is also checked to print 29 without
 * decimals.
 */
const region = { latitude: 40.2, longitude: 29, latitudeDelta: 0.01, longitudeDelta: 0.01 };

describe('MallLocationMap on phones', () => {
  it.each([
    ['iOS', 'ios', '', true],
    ['Android with a maps key', 'android', 'key-123', true],
    ['Android without a maps key', 'android', '', false],
  ] as const)('on %s shows the platform map: %s', (_case, os, key, platformMap) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(Constants, 'GOOGLE_MAPS_API_KEY', key);
    render(<MallLocationMap region={region} title="Velmora" description="Lale Bahçesi 7" />);

    // queryByTestId returns null where getByTestId would throw, so one assertion covers both
    // outcomes.
    expect(screen.queryByTestId('map-view') !== null).toBe(platformMap);
    if (platformMap) {
      // toMatchObject lets the marker carry further props that are not listed here.
      expect(screen.getByTestId('map-marker').props).toMatchObject({
        coordinate: { latitude: 40.2, longitude: 29 },
        title: 'Velmora',
        description: 'Lale Bahçesi 7',
      });
    } else {
      expect(screen.getByText('Velmora')).toBeOnTheScreen();
      expect(screen.getByText('40.2, 29')).toBeOnTheScreen();
    }
  });
});
