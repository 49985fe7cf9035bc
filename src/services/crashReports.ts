import type * as SentryLibrary from '@sentry/react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { scrubBreadcrumb, scrubEvent } from '@/services/crashReportsScrub';

type Sentry = typeof SentryLibrary;

/** The reporter once it is loaded and started; undefined while crash reports are off. */
let reporter: Promise<Sentry | undefined> = Promise.resolve(undefined);

/**
 * Starts crash reports to `dsn`. Without one the library is never loaded, so nothing is sent. On
 * the web it arrives in a chunk of its own, after the app's code, so the first screen does not
 * wait for it; the library's own handlers then report uncaught errors and promise rejections.
 */
export function startCrashReports(dsn: string): void {
  if (!dsn) {
    return;
  }
  reporter = import('@sentry/react-native').then(
    (sentry) => {
      sentry.init({
        dsn,
        sendDefaultPii: false,
        // Reports of crashes only: no sessions, traces, replays or profiles.
        enableAutoSessionTracking: false,
        beforeBreadcrumb: scrubBreadcrumb,
        beforeSend: scrubEvent,
      });
      return sentry;
    },
    (error: unknown) => {
      console.warn('Crash reports are off: the reporter could not be loaded', error);
      return undefined;
    },
  );
}

/** Reports an error that a screen threw while it drew, with the screen's route name. */
export function reportScreenFailure(error: unknown, componentStack: string | null | undefined) {
  const screen = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  void reporter.then((sentry) =>
    sentry?.captureException(error, {
      tags: screen ? { screen } : undefined,
      contexts: { react: { componentStack: componentStack ?? '' } },
    }),
  );
}
