// Deployment settings, inlined by the bundler at build time. Each variable is read by its full
// name because only literal `process.env.EXPO_PUBLIC_*` reads are replaced.
const SAMPLE_SERVICE_URL = 'http://127.0.0.1:8787';
const SAMPLE_MALL_ID = 'velmora01';
const DEFAULT_MAP_WEB_HOST = 'https://maps.apple.com';
const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value?.trim() || undefined);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** The content service's base address from its setting, as the app reads it. */
export function contentServiceSetting(value: string | undefined): string {
  return withoutTrailingSlash(setting(value, SAMPLE_SERVICE_URL));
}

/** The mall's identifier from its setting, as the app reads it. */
export function mallIdSetting(value: string | undefined): string {
  return setting(value, SAMPLE_MALL_ID);
}

export const Constants = {
  MALL_ID: mallIdSetting(process.env.EXPO_PUBLIC_MALL_ID),
  ONESIGNAL_APP_ID: setting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, ''),
  /** Where crash reports go (the mall's Sentry project); "" sends none. */
  SENTRY_DSN: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  /** How long a request to the content service may take before it is given up. */
  REQUEST_TIMEOUT_MS: milliseconds(
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    DEFAULT_REQUEST_TIMEOUT_MS,
  ),
  URLS: {
    API: {
      CRM: contentServiceSetting(process.env.EXPO_PUBLIC_CRM_URL),
    },
    /** The app's own web address, which shared places and routes lead to; "" for the phone link. */
    WEB: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_URL, '')),
    MAP_WEB_HOST: withoutTrailingSlash(
      setting(process.env.EXPO_PUBLIC_MAP_WEB_HOST, DEFAULT_MAP_WEB_HOST),
    ),
  },
} as const;
