// A store build refuses the settings that would ship a phone app reaching nothing: the sample
// service's address, the sample mall, push without an app id. Development builds keep them.
// Plain CommonJS: the command line loads app.config.ts alone, and node requires this beside it.

/** The mall of the sample content service, which development builds show by default. */
const SAMPLE_MALL_ID = 'velmora01';

/** Hosts by which an address names the phone itself, or the computer an emulator runs on. */
const PHONE_HOSTS = ['localhost', '127.0.0.1', '::1', '10.0.2.2', '10.0.3.2', '0.0.0.0'];

function setting(settings, name) {
  return settings[name]?.trim() ?? '';
}

function isStoreBuild(settings) {
  const value = setting(settings, 'VELMORA_STORE_BUILD');
  if (value !== '' && value !== '0' && value !== '1') {
    throw new Error(`VELMORA_STORE_BUILD is "${value}": it must be 1 for a store build, or unset`);
  }
  return value === '1';
}

function namesThePhone(host) {
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  return PHONE_HOSTS.includes(bare) || bare.endsWith('.localhost') || /^127\./.test(bare);
}

function contentAddressFault(address) {
  const named = `EXPO_PUBLIC_CRM_URL is "${address}"`;
  if (!address) {
    return 'EXPO_PUBLIC_CRM_URL is not set: give the https address of the content service';
  }
  let url;
  try {
    url = new URL(address);
  } catch {
    return `${named}, which is no address: give the https address of the content service`;
  }
  if (url.protocol !== 'https:') {
    return `${named}: a store build reaches the content service over https only`;
  }
  if (namesThePhone(url.hostname)) {
    return `${named}: that host is the phone itself, where no content service runs`;
  }
  return undefined;
}

function mallIdFault(mallId) {
  if (!mallId) {
    return `EXPO_PUBLIC_MALL_ID is not set: the app would ask for the sample mall, ${SAMPLE_MALL_ID}`;
  }
  if (mallId === SAMPLE_MALL_ID) {
    return `EXPO_PUBLIC_MALL_ID is "${mallId}", the sample mall's: give the mall's own id`;
  }
  return undefined;
}

function storeSettingFaults(settings) {
  const faults = [
    contentAddressFault(setting(settings, 'EXPO_PUBLIC_CRM_URL')),
    mallIdFault(setting(settings, 'EXPO_PUBLIC_MALL_ID')),
    setting(settings, 'EXPO_PUBLIC_ONESIGNAL_APP_ID')
      ? undefined
      : 'EXPO_PUBLIC_ONESIGNAL_APP_ID is not set: push notifications would start without an app id',
  ];
  return faults.filter((fault) => fault !== undefined);
}

// All the wrong settings at once, so that one round of fixes is enough.
function checkStoreSettings(settings) {
  if (!isStoreBuild(settings)) {
    return;
  }
  const faults = storeSettingFaults(settings);
  if (faults.length > 0) {
    throw new Error(
      "VELMORA_STORE_BUILD is 1, but a store build can't be made with these settings:\n" +
        faults.map((fault) => `- ${fault}`).join('\n'),
    );
  }
}

module.exports = { SAMPLE_MALL_ID, checkStoreSettings, storeSettingFaults };
