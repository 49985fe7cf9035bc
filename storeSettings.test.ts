/*
 * Checks the settings a store build is refused for, and when that check applies at all. The first
 * group calls `storeSettingFaults` directly, starting from a good set and spoiling one setting at
 * a time. The second goes through `checkStoreSettings`, where `VELMORA_STORE_BUILD` decides
 * whether faults matter, and looks at the error thrown.
 */
import { checkStoreSettings, SAMPLE_MALL_ID, storeSettingFaults } from './storeSettings';

/**
 * The base that cases spread and override; it must stay free of faults, or the tests expecting
 * exactly one fault would fail.
 */
const GOOD = {
  EXPO_PUBLIC_CRM_URL: 'https://crm.velmora.example',
  EXPO_PUBLIC_MALL_ID: 'velmall07',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
};

describe('storeSettingFaults', () => {
  // The last host passes because only a whole name or a `.localhost` ending counts, not a
  // `localhost.` beginning.
  it.each([
    ['every setting right', GOOD],
    [
      'an https address with a port and a path',
      { ...GOOD, EXPO_PUBLIC_CRM_URL: 'https://crm.example:8443/api' },
    ],
    [
      'a host that merely starts like a loopback name',
      { ...GOOD, EXPO_PUBLIC_CRM_URL: 'https://localhost.velmora.example' },
    ],
  ])('finds nothing wrong with %s', (_case, settings) => {
    expect(storeSettingFaults(settings)).toEqual([]);
  });

  it.each([
    ['no address', '', /EXPO_PUBLIC_CRM_URL is not set/],
    ['blanks', '   ', /EXPO_PUBLIC_CRM_URL is not set/],
    ['no address at all', 'crm.velmora.example', /"crm\.velmora\.example", which is no address/],
    ['plain http', 'http://crm.velmora.example', /"http:\/\/crm\.velmora\.example": .* https only/],
    ['another scheme', 'ftp://crm.velmora.example', /over https only/],
    [
      'localhost',
      'https://localhost:8787',
      /"https:\/\/localhost:8787": that host is the phone itself/,
    ],
    ['a name under localhost', 'https://crm.localhost', /the phone itself/],
    ['the loopback address', 'https://127.0.0.1', /the phone itself/],
    ['another loopback address', 'https://127.1.2.3', /the phone itself/],
    ['the IPv6 loopback address', 'https://[::1]:8787', /the phone itself/],
    ['the address of every interface', 'https://0.0.0.0', /the phone itself/],
    ["the Android emulator's host", 'https://10.0.2.2', /the phone itself/],
    ["Genymotion's host", 'https://10.0.3.2', /the phone itself/],
  ])('refuses a content address of %s', (_case, address, message) => {
    const faults = storeSettingFaults({ ...GOOD, EXPO_PUBLIC_CRM_URL: address });

    // Comparing the whole list also shows that one bad address gives one fault and no second one.
    expect(faults).toEqual([expect.stringMatching(message)]);
  });

  // Values are trimmed before they are compared, so spaces around the sample id don't hide it.
  it.each([
    ['unset', undefined, /EXPO_PUBLIC_MALL_ID is not set: .* velmora01/],
    ['the sample mall', SAMPLE_MALL_ID, /EXPO_PUBLIC_MALL_ID is "velmora01", the sample mall's/],
    ['the sample mall with spaces around', ` ${SAMPLE_MALL_ID} `, /the sample mall's/],
  ])('refuses a mall id %s', (_case, mallId, message) => {
    expect(storeSettingFaults({ ...GOOD, EXPO_PUBLIC_MALL_ID: mallId })).toEqual([
      expect.stringMatching(message),
    ]);
  });

  it.each([undefined, '', ' '])('refuses a push app id of %p', (appId) => {
    expect(storeSettingFaults({ ...GOOD, EXPO_PUBLIC_ONESIGNAL_APP_ID: appId })).toEqual([
      expect.stringMatching(/EXPO_PUBLIC_ONESIGNAL_APP_ID is not set/),
    ]);
  });
});

describe('checkStoreSettings', () => {
  // The empty set lacks all three settings and still passes, because faults aren't looked for
  // unless the flag is 1. A blank flag is trimmed and counts as unset.
  it.each([
    ['unset', {}],
    ['0', { VELMORA_STORE_BUILD: '0' }],
    ['empty', { VELMORA_STORE_BUILD: ' ' }],
  ])(
    'with VELMORA_STORE_BUILD %s lets a development build keep the defaults',
    (_case, settings) => {
      expect(() => checkStoreSettings(settings)).not.toThrow();
    },
  );

  it('lets a store build with every setting right go on', () => {
    expect(() => checkStoreSettings({ ...GOOD, VELMORA_STORE_BUILD: '1' })).not.toThrow();
  });

  it('stops a store build with every wrong setting in one message', () => {
    // Two settings are left out and the third is wrong twice over: plain http and a loopback host.
    // The protocol is checked first, so the address gives one line, not two.
    const settings = { VELMORA_STORE_BUILD: '1', EXPO_PUBLIC_CRM_URL: 'http://127.0.0.1:8787' };

    // Hands the message out so that its lines can be compared; if nothing is thrown, the text `no
    // stop` fails the comparison below.
    const stop = (() => {
      try {
        checkStoreSettings(settings);
      } catch (error) {
        return (error as Error).message;
      }
      return 'no stop';
    })();

    // One heading, then a line for each fault in the order address, mall, push.
    expect(stop.split('\n')).toEqual([
      "VELMORA_STORE_BUILD is 1, but a store build can't be made with these settings:",
      expect.stringMatching(/^- EXPO_PUBLIC_CRM_URL is "http:\/\/127\.0\.0\.1:8787": /),
      expect.stringMatching(/^- EXPO_PUBLIC_MALL_ID is not set: /),
      expect.stringMatching(/^- EXPO_PUBLIC_ONESIGNAL_APP_ID is not set: /),
    ]);
  });

  it.each(['yes', 'true', '2'])(
    'refuses VELMORA_STORE_BUILD=%s, which is neither answer',
    (value) => {
      // The other settings are good, so the flag alone can cause the error.
      expect(() => checkStoreSettings({ ...GOOD, VELMORA_STORE_BUILD: value })).toThrow(
        `VELMORA_STORE_BUILD is "${value}": it must be 1 for a store build, or unset`,
      );
    },
  );
});
