// Phones load this file; the web build loads OneSignalService.web.ts.
import { TurboModuleRegistry } from 'react-native';
import type * as OneSignalPackage from 'react-native-onesignal';
import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushService } from '@/services/OneSignalService.types';

type OneSignalModule = typeof OneSignalPackage;

// The package looks its native module up as soon as it is imported and throws without it
// (Expo Go, a build without the plugin), so it is only loaded once the module is known to exist.
function loadOneSignal(): OneSignalModule | null {
  if (!TurboModuleRegistry.get('OneSignal')) {
    return null;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-onesignal') as OneSignalModule;
}

let client: OneSignalModule | null = null;

export const OneSignalService: PushService = {
  init(appId) {
    client = loadOneSignal();
    if (!client) {
      return;
    }
    const { OneSignal, LogLevel } = client;
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.initialize(appId);
    OneSignal.Notifications.requestPermission(false).then(
      (response) => console.log('Prompt response:', response),
      (error: unknown) => console.warn('Prompt response:', error),
    );
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        const notification = event.getNotification();
        console.log('OneSignal: notification will show in foreground:', event);
        console.log('notification: ', notification);
        console.log('additionalData: ', notification.additionalData);
        // Taking over the event and displaying it ourselves keeps it visible while the app is open.
        event.preventDefault();
        notification.display();
      },
    );
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      console.log('OneSignal: notification opened:', event);
    });
  },

  async getToken() {
    if (!client) {
      throw new Error('Push notifications are not available on this device');
    }
    const token = await client.OneSignal.User.pushSubscription.getTokenAsync();
    if (!token) {
      throw new Error('The device has no push token yet');
    }
    return token;
  },
};
