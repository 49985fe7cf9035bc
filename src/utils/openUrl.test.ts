import { Linking } from 'react-native';

import { directionsUrl, isOpenableUrl, openUrl } from './openUrl';

describe('directionsUrl', () => {
  it.each([
    ['android', { latitude: 12.5, longitude: 45.25 }, 'Velmora', 'geo:0,0?q=12.5,45.25(Velmora)'],
    ['android', { latitude: 40.2, longitude: '29.0' }, 'Velmora', 'geo:0,0?q=40.2,29.0(Velmora)'],
    ['android', { latitude: 1, longitude: 2 }, 'Velmora AVM', 'geo:0,0?q=1,2(Velmora AVM)'],
    [
      'ios',
      { latitude: 12.5, longitude: 45.25 },
      'Velmora',
      'https://maps.apple.com/?ll=12.5,45.25&q=Velmora',
    ],
    ['web', { latitude: 1, longitude: 2 }, 'A & B', 'https://maps.apple.com/?ll=1,2&q=A%20%26%20B'],
  ])('on %s with %j and %j is %s', (platform, location, name, address) => {
    expect(directionsUrl(location, name, platform)).toBe(address);
  });
});

describe('openUrl', () => {
  it.each([
    ['https://velmora.example', true],
    ['HTTP://velmora.example', true],
    ['tel:+902125550000', true],
    ['mailto:info@velmora.example', true],
    ['geo:0,0?q=1,2(Velmora)', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>', false],
    ['velmora.example', false],
    ['', false],
  ])('%j may be opened: %s', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
    openUrl(url);
    expect(Linking.openURL).toHaveBeenCalledTimes(openable ? 1 : 0);
  });

  it('swallows a failure of the opener', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No app'));
    expect(() => openUrl('tel:123')).not.toThrow();
    await Promise.resolve();
  });
});
