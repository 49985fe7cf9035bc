/*
 * Checks the push service against a mocked client, looking at the order of its set-up calls, its
 * foreground handler and its token. `loadService` gives each test a newly loaded service and
 * decides whether the native module seems to be there. The order is rebuilt by `callsOf` from the
 * numbers Jest gives to calls across all mocks.
 */
import { pushListeners } from '@test/mocks/oneSignal';
import { TurboModuleRegistry } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import type { PushService } from '@/services/OneSignalService.types';

const client = jest.mocked(OneSignal);

interface Recorded {
  mock: { calls: unknown[][]; invocationCallOrder: number[] };
}

/** Each call of a mocked client function, described, with its place among all mock calls. */
function callsOf({ mock }: Recorded, describe: (first: unknown) => string) {
  // Both arrays have one entry per call in the same order, so index `i` pairs a call's arguments
  // with its global number.
  const { calls, invocationCallOrder } = mock;
  return calls.map((args, i) => ({ call: describe(args[0]), order: invocationCallOrder[i] }));
}

/**
 * Null stands for a build without the native module. The stub is in place before the service is
 * required, so a lookup made during loading sees it too.
 */
function loadService(nativeModule: object | null) {
  jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(nativeModule as never);
  // The assertion holds because `isolateModules` runs its callback synchronously, before the
  // return.
  let service!: PushService;
  jest.isolateModules(() => {
    service = require('@/services/OneSignalService').OneSignalService;
  });
  return service;
}

describe('OneSignalService', () => {
  // The service logs what the push client reports; the tests that are about it check the lines.
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('sets the client up in order: log levels, app id, prompt, then the two handlers', async () => {
    loadService({}).init('app-id');
    // Lets the handler of the permission promise run, which writes the "Prompt response:" line
    // checked at the end.
    await Promise.resolve();

    const { Debug, Notifications } = client;
    // The lists are grouped by function; sorting by the global number turns them into one
    // sequence.
    const calls = [
      ...callsOf(Debug.setLogLevel, (level) => `log ${level}`),
      ...callsOf(Debug.setAlertLevel, (level) => `alert ${level}`),
      ...callsOf(client.initialize, (id) => `app ${id}`),
      ...callsOf(Notifications.requestPermission, () => 'prompt'),
      ...callsOf(Notifications.addEventListener, (event) => `on ${event}`),
    ].sort((a, b) => a.order - b.order);

    expect(calls.map(({ call }) => call)).toEqual([
      'log 6',
      'alert 0',
      'app app-id',
      'prompt',
      'on foregroundWillDisplay',
      'on click',
    ]);
    expect(log).toHaveBeenCalledWith('Prompt response:', true);
  });

  it('shows a notification that arrives in the foreground and logs what it carries', () => {
    loadService({}).init('app-id');
    const notification = { additionalData: { offer: 7 }, display: jest.fn() };
    const event = { getNotification: () => notification, preventDefault: jest.fn() };

    // Calls the registered listener directly, as the client would on an arriving notification, so
    // `init` has to come first.
    pushListeners().foregroundWillDisplay(event);

    expect(notification.display).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('OneSignal: notification will show in foreground:', event);
    expect(log).toHaveBeenCalledWith('additionalData: ', { offer: 7 });
  });

  it('gives the push subscription token', async () => {
    const service = loadService({});
    service.init('app-id');
    await expect(service.getToken()).resolves.toBe('push-token');
  });

  it('does nothing where the native module is absent, and has no token there', async () => {
    const service = loadService(null);
    service.init('app-id');
    expect(client.initialize).not.toHaveBeenCalled();
    // Absence shows differently in the two methods: `init` returns quietly, while `getToken`
    // rejects.
    await expect(service.getToken()).rejects.toThrow(/not available/);
  });
});
