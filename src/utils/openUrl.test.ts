/*
 * Checks the map address built for each platform, and which addresses are handed to the system
 * opener. The platform is passed to directionsUrl as an argument, so no case has to change the
 * running one.
 */
import { Linking } from 'react-native';

import { isOpenableUrl } from '@/utils/openableUrl';
import { directionsUrl, openUrl } from '@/utils/openUrl';

describe('directionsUrl', () => {
  // A coordinate given as text is written as it stands, so "29.0" keeps its zero. The name stays
  // unencoded in the geo form but is percent-encoded in the https form, which web shares with ios.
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
  // Schemes are accepted in any letter case and with surrounding white space. An address without a
  // scheme is refused, even one starting with "//".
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
    // Odd spacing, case and characters that browsers skip or that hide a scheme.
    ['  https://velmora.example/\n', true],
    ['TEL:+90 212 555 00 00', true],
    ['MailTo:info@velmora.example?subject=Merhaba', true],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['\tjavascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['\u200bjavascript:alert(1)', false],
    ['javascript&colon;alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', false],
    ['intent:#Intent;scheme=http;package=com.evil;end', false],
    ['file:///data/data/com.velmora/shared_prefs', false],
    ['content://media/external/images', false],
    ['sms:+902125550000', false],
    ['//evil.example/', false],
  ])('%j may be opened: %s', (url, openable) => {
    // The same text goes through the check and the opener, so the two cannot come to disagree
    // unnoticed.
    expect(isOpenableUrl(url)).toBe(openable);
    openUrl(url);
    // The count is per case, so it relies on the mock's calls being cleared between cases.
    expect(Linking.openURL).toHaveBeenCalledTimes(openable ? 1 : 0);
    // The opener receives the address without its surrounding white space.
    if (openable) expect(Linking.openURL).toHaveBeenCalledWith(url.trim());
  });

  it('swallows a failure of the opener', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No app'));
    expect(() => openUrl('tel:123')).not.toThrow();
    // The rejection arrives after openUrl has returned, so the test waits a microtask turn before
    // it ends.
    await Promise.resolve();
  });
});
