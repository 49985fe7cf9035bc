import { AppRegistry, Platform } from 'react-native';

import { askForContentAtLaunch } from '@/app/actions/app';
import { App } from '@/app/App';
import { appName } from '@/app/appName';
import { createAppStore } from '@/app/appStore';
import { Constants } from '@/constants';
import { startCrashReports } from '@/services/crashReports';
// Loading these sets up the text lookup and then the content client, in that order.
import { OneSignalService } from '@/services/OneSignalService';

/** Everything that happens before the first screen is drawn. */
export function startApp(): void {
  startCrashReports(Constants.SENTRY_DSN);
  OneSignalService.init(Constants.ONESIGNAL_APP_ID);
  createAppStore().store.dispatch(askForContentAtLaunch());
  AppRegistry.registerComponent(appName.name, () => App);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
  }
}
