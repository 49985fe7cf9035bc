/*
 * Checks which view the voice note screen shows for each answer to its permission request, on iOS
 * through expo-audio and on Android through PermissionsAndroid. Helpers prepare the platform and
 * the answers, mount the screen, and reduce what is visible to one word that tests compare.
 * Platform, API level and answers must be set before mounting, since the request starts then.
 * Further cases cover the retry button, the way to the settings, the return to the foreground and
 * requests that fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  getRecordingPermissionsAsync,
  type PermissionResponse,
  requestRecordingPermissionsAsync,
} from 'expo-audio';
import {
  AppState,
  type AppStateStatus,
  Linking,
  type Permission,
  PermissionsAndroid,
  Platform,
} from 'react-native';

import { setLocale } from '@/i18n';
import { VoiceRecordScreen } from '@/screens/parking/VoiceRecordScreen';

const { RECORD_AUDIO, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } =
  PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
type Answers = Partial<Record<Permission, string>>;

/**
 * Makes the platform Android at the given API level and queues one answer for each coming request,
 * in order. It returns the spy so that a test can count the requests or queue a failure after the
 * answers.
 */
function onAndroid(apiLevel: number, ...answers: (Answers | Promise<Answers>)[]) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Version is replaced through its getter, so the spy names the 'get' access.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  // A device answers only for what it knows, so the answers are partial.
  type Answer = ReturnType<typeof PermissionsAndroid.requestMultiple>;
  // Promise.resolve takes plain answers and promises alike, so a test can pass a pending promise
  // and hold a request open.
  answers.forEach((answer) =>
    request.mockImplementationOnce(() => Promise.resolve(answer) as Answer),
  );
  return request;
}

/**
 * With granted false, canAskAgain true stands for a refusal that may be asked about again, and
 * false for one that is final.
 */
function microphone(granted: boolean, canAskAgain: boolean): PermissionResponse {
  return {
    status: (granted ? 'granted' : 'denied') as PermissionResponse['status'],
    granted,
    canAskAgain,
    expires: 'never',
  };
}

/**
 * Keeps the expected warnings out of the test output and returns the spy, so that a test can count
 * them.
 */
function warnings() {
  return jest.spyOn(console, 'warn').mockImplementation(() => {});
}

/** Which of the screen's views a visitor sees. */
function shownView(): string {
  // Looks for all four views, not just the first match. If the spinner and the recorder were both
  // visible the result would be 'loading and recorder', which no expectation equals; with none
  // visible it is 'nothing'.
  const views = [
    ['loading', screen.queryByRole('progressbar')],
    ['blocked', screen.queryByRole('button', { name: /missing permissions/ })],
    ['not granted', screen.queryByText('Permissions Not Granted')],
    ['recorder', screen.queryByText('Voice Recorder')],
  ].filter(([, element]) => element !== null);
  return views.map(([name]) => name).join(' and ') || 'nothing';
}

async function showScreen() {
  render(<VoiceRecordScreen />);
  await act(async () => {});
}

/** Plays the app going to the background and coming back, as after a visit to the settings. */
async function comeBack() {
  // Takes the 'change' listeners from the recorded calls of the mocked addEventListener, so it has
  // to run after the screen has mounted. A listener whose subscription was removed since is called
  // too.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([event]) => event === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  await act(async () => {
    // Both states are sent in the order a device reports them, so the screen sees a real change
    // from background to active.
    for (const state of ['background', 'active'] as const) {
      listeners.forEach((listener) => listener(state));
    }
  });
}

beforeEach(() => {
  setLocale('en');
});
afterAll(() => setLocale('tr'));

describe('VoiceRecordScreen on iOS', () => {
  // On iOS both kinds of refusal lead to the blocked view, whatever canAskAgain says; the retry
  // view appears in the Android cases.
  it.each([
    ['granted', 'recorder', microphone(true, true)],
    ['denied', 'blocked', microphone(false, true)],
    ['refused for good', 'blocked', microphone(false, false)],
  ])('with the microphone %s shows the %s view', async (_case, view, answer) => {
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce(answer);
    await showScreen();

    expect(shownView()).toBe(view);
  });

  it('shows the spinner while the request runs', async () => {
    // A promise that never settles keeps the request running for the whole test.
    jest.mocked(requestRecordingPermissionsAsync).mockReturnValueOnce(new Promise(() => {}));
    await showScreen();

    expect(shownView()).toBe('loading');
  });

  it('logs a failed request and then shows nothing but the ground', async () => {
    const warn = warnings();
    jest.mocked(requestRecordingPermissionsAsync).mockRejectedValueOnce(new Error('no module'));
    await showScreen();

    expect(shownView()).toBe('nothing');
    // The failure is logged once, and with no earlier answer to fall back on none of the four
    // views appears.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('opens the settings from the blocked view, and does not ask again by itself', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce(microphone(false, false));
    await showScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /missing permissions/ }));
    });

    expect(openSettings).toHaveBeenCalledTimes(1);
    // Still the one request made on mount: opening the settings does not start another.
    expect(requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(shownView()).toBe('blocked');
  });

  it('stays on the blocked view when the settings cannot be opened', async () => {
    const warn = warnings();
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('none'));
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce(microphone(false, true));
    await showScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /missing permissions/ }));
    });

    expect(shownView()).toBe('blocked');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('VoiceRecordScreen, back in the foreground', () => {
  const blockedAndroid = { [RECORD_AUDIO]: NEVER_ASK_AGAIN };

  it.each([
    ['granted', 'recorder', () => microphone(true, true)],
    ['still refused', 'blocked', () => microphone(false, false)],
  ])(
    'on iOS with the microphone %s in the settings shows the %s view',
    async (_case, view, now) => {
      jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce(microphone(false, false));
      // Two different calls are answered here: the request made on mount above, and the plain read
      // made on return.
      jest.mocked(getRecordingPermissionsAsync).mockResolvedValueOnce(now());
      await showScreen();
      expect(shownView()).toBe('blocked');

      await comeBack();

      expect(shownView()).toBe(view);
      // Coming back reads the state without a new request, so the visitor sees no second prompt.
      expect(requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['granted', 'recorder', true],
    ['still refused', 'blocked', false],
  ])(
    'on Android with the microphone %s in the settings shows the %s view',
    async (_case, view, now) => {
      const request = onAndroid(33, blockedAndroid);
      // 'check' tells only granted or not. On false the blocked view simply stays, as the second
      // row expects.
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(now);
      await showScreen();

      await comeBack();

      expect(check).toHaveBeenCalledWith(RECORD_AUDIO);
      expect(shownView()).toBe(view);
      expect(request).toHaveBeenCalledTimes(1);
    },
  );

  it('reads nothing while the recorder is shown', async () => {
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce(microphone(true, true));
    await showScreen();

    await comeBack();

    // Once the microphone is granted there is nothing left to wait for, so a return to the
    // foreground triggers no read.
    expect(getRecordingPermissionsAsync).not.toHaveBeenCalled();
    expect(shownView()).toBe('recorder');
  });

  it('keeps the view when the permissions cannot be read', async () => {
    const warn = warnings();
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce(microphone(false, false));
    // The failed read is logged once and leaves the blocked view as it was.
    jest.mocked(getRecordingPermissionsAsync).mockRejectedValueOnce(new Error('no module'));
    await showScreen();

    await comeBack();

    expect(shownView()).toBe('blocked');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('VoiceRecordScreen on Android', () => {
  // The lists are compared in order with the argument of requestMultiple, so their sequence
  // matters too. The keys double as the wording in the test titles.
  const ASKED = {
    'storage and microphone': [WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE, RECORD_AUDIO],
    'the microphone alone': [RECORD_AUDIO],
  };

  // Levels 28 and 29 mark the boundary: up to 28 storage is requested with the microphone, from 29
  // the microphone alone. One permission refused for good, or one missing from the answers, gives
  // 'blocked'; a plain denial gives 'not granted'. The row for 33 carries storage refusals that
  // were not asked for, and they must not count.
  it.each([
    [
      24,
      'all granted',
      'recorder',
      'storage and microphone',
      {
        [WRITE_EXTERNAL_STORAGE]: GRANTED,
        [READ_EXTERNAL_STORAGE]: GRANTED,
        [RECORD_AUDIO]: GRANTED,
      },
    ],
    [
      28,
      'the microphone blocked, storage granted',
      'blocked',
      'storage and microphone',
      {
        [WRITE_EXTERNAL_STORAGE]: GRANTED,
        [READ_EXTERNAL_STORAGE]: GRANTED,
        [RECORD_AUDIO]: NEVER_ASK_AGAIN,
      },
    ],
    [
      28,
      'reading storage denied',
      'not granted',
      'storage and microphone',
      {
        [WRITE_EXTERNAL_STORAGE]: GRANTED,
        [READ_EXTERNAL_STORAGE]: DENIED,
        [RECORD_AUDIO]: GRANTED,
      },
    ],
    [
      28,
      'reading storage unknown to the device',
      'blocked',
      'storage and microphone',
      {
        [WRITE_EXTERNAL_STORAGE]: GRANTED,
        [RECORD_AUDIO]: GRANTED,
      },
    ],
    [29, 'the microphone granted', 'recorder', 'the microphone alone', { [RECORD_AUDIO]: GRANTED }],
    [
      32,
      'the microphone denied',
      'not granted',
      'the microphone alone',
      { [RECORD_AUDIO]: DENIED },
    ],
    [
      33,
      'the microphone granted, storage refused for good',
      'recorder',
      'the microphone alone',
      {
        [WRITE_EXTERNAL_STORAGE]: NEVER_ASK_AGAIN,
        [READ_EXTERNAL_STORAGE]: NEVER_ASK_AGAIN,
        [RECORD_AUDIO]: GRANTED,
      },
    ],
    [
      35,
      'the microphone blocked',
      'blocked',
      'the microphone alone',
      { [RECORD_AUDIO]: NEVER_ASK_AGAIN },
    ],
  ])(
    'API level %i, %s: shows the %s view, having asked for %j',
    async (level, _case, view, asked, answers) => {
      const request = onAndroid(level, answers);
      await showScreen();

      // The row's text is typed as a plain string, so it is narrowed to a key of the table before
      // the lookup.
      expect(request).toHaveBeenCalledWith(ASKED[asked as keyof typeof ASKED]);
      expect(shownView()).toBe(view);
    },
  );

  it('asks again from the retry button, through the spinner', async () => {
    // The promise below runs its callback at once, so the real resolver is in place before the
    // screen mounts. The empty function only gives the variable a first value.
    let answerRetry: (answers: Answers) => void = () => {};
    const retry = new Promise<Answers>((resolve) => (answerRetry = resolve));
    // The first request is denied at once; the second gets the promise that stays open until the
    // test resolves it.
    const request = onAndroid(33, { [RECORD_AUDIO]: DENIED }, retry);
    await showScreen();
    expect(shownView()).toBe('not granted');

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    });
    // The retry is still unanswered, so the spinner has taken the place of the earlier view.
    expect(shownView()).toBe('loading');

    await act(async () => answerRetry({ [RECORD_AUDIO]: GRANTED }));
    expect(shownView()).toBe('recorder');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('keeps the answer before when a retry fails', async () => {
    const warn = warnings();
    const request = onAndroid(33, { [RECORD_AUDIO]: DENIED });
    // Queued behind the denial from the line above, so the request on mount is denied and the
    // retry is the one that fails.
    request.mockRejectedValueOnce(new Error('activity gone'));
    await showScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    });

    // Unlike a failed first request, a failed retry has an earlier answer, and the screen returns
    // to it from the spinner.
    expect(shownView()).toBe('not granted');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
