// The web build loads this file; phones load OneSignalService.ts.
import type { PushService } from '@/services/OneSignalService.types';

// Browsers get no push notifications from this app.
export const OneSignalService: PushService = {
  init() {},
  getToken: () => Promise.reject(new Error('Push notifications are not available in a browser')),
};
