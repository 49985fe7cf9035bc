/*
 * Drives the voice recorder through the whole record screen as a visitor would: buttons are
 * pressed by name, the shown positions read back, and the kept files checked in a map of addresses
 * and contents. Faults are injected by spying on the audio and file classes' prototypes, which
 * reaches whatever instances the screen creates. The clock is faked, so waiting goes through
 * `pass`, and a test arranges its files and platform before the step that reads them.
 */
import { storedFiles } from '@test/mocks/expoFileSystem';
import { renderInDrawer } from '@test/renderWithProviders';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AudioModule } from 'expo-audio';
import { File } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import { setLocale } from '@/i18n';
import { VoiceRecordScreen } from '@/screens/parking/VoiceRecordScreen';

/**
 * Shared by all tests, so `beforeEach` empties it. Audio is a JSON text with its `durationMs`: a
 * test can write a note of a chosen length, or read a recording's length.
 */
const files = storedFiles();
const { AudioRecorder, AudioPlayer } = AudioModule;
const NOTE = 'file:///app/documents/car-location.m4a';

/** Lets the clock run, and every promise that it settles. */
async function pass(milliseconds: number) {
  // `act` lets React apply the state set by those promises. Zero moves no time and only settles
  // what is pending.
  await act(() => jest.advanceTimersByTimeAsync(milliseconds));
}

const BUTTONS = ['Record', 'Stop recording', 'Play', 'Stop playing'] as const;

async function press(name: (typeof BUTTONS)[number]) {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass(0);
}

/** The buttons a visitor can press, in the order they are shown. */
function enabledButtons(): string[] {
  // `getByRole` throws for a missing button, so this also proves that all four are rendered: one
  // out of use is disabled, not removed.
  return BUTTONS.filter(
    (name) => !screen.getByRole('button', { name }).props.accessibilityState?.disabled,
  );
}

/**
 * Told apart by shape: the record position is a lone time, matched by the anchored pattern, while
 * the play text has a slash between position and length.
 */
function positions() {
  return {
    record: screen.getByText(/^\d{2,}:\d\d:\d\d$/).props.children,
    play: screen.getByText(/ \/ /).props.children,
  };
}

/**
 * The recorder appears only once the permission request is answered, which the zero wait settles.
 */
async function showRecorder() {
  const rendered = render(<VoiceRecordScreen />);
  await pass(0);
  return rendered;
}

async function recordFor(milliseconds: number) {
  await press('Record');
  await pass(milliseconds);
  await press('Stop recording');
}

beforeEach(() => {
  jest.useFakeTimers();
  setLocale('en');
  files.clear();
});
afterEach(() => {
  jest.useRealTimers();
});
afterAll(() => setLocale('tr'));

describe('VoiceRecorder', () => {
  it('starts idle, at zero', async () => {
    await showRecorder();

    expect(enabledButtons()).toEqual(['Record', 'Play']);
    expect(positions()).toEqual({ record: '00:00:00', play: '00:00:00 / 00:00:00' });
  });

  it('while recording, offers only its Stop and counts up every half second', async () => {
    await showRecorder();

    await press('Record');
    expect(enabledButtons()).toEqual(['Stop recording']);

    // 500 ms reads 00:00:50, as the last pair is hundredths. At 499 ms the first update has not
    // come; 1000 ms after it the total is 1500 ms, so 00:01:50.
    await pass(499);
    expect(positions().record).toBe('00:00:00');
    await pass(1);
    expect(positions().record).toBe('00:00:50');
    await pass(1000);
    expect(positions().record).toBe('00:01:50');
  });

  it('keeps the recording in the one note file and is idle again after Stop', async () => {
    await showRecorder();

    await recordFor(1500);

    expect(enabledButtons()).toEqual(['Record', 'Play']);
    expect([...files.keys()]).toEqual([NOTE]);
    expect(JSON.parse(files.get(NOTE)!)).toEqual({ durationMs: 1500 });
    // Had the clock kept counting after Stop, it would now read 00:02:50.
    await pass(1000);
    expect(positions().record).toBe('00:01:50');
  });

  it('plays the note with its position and length, and stays playing at its end until Stop', async () => {
    await showRecorder();
    await recordFor(1500);

    await press('Play');
    expect(enabledButtons()).toEqual(['Stop playing']);
    await pass(500);
    expect(positions().play).toBe('00:00:50 / 00:01:50');

    // 500 + 2000 ms runs past the 1500 ms note, so the position stays at its length.
    await pass(2000);
    expect(positions().play).toBe('00:01:50 / 00:01:50');
    expect(enabledButtons()).toEqual(['Stop playing']);

    await press('Stop playing');
    expect(enabledButtons()).toEqual(['Record', 'Play']);
  });

  it('keeps only the second of two recordings, and plays that one', async () => {
    await showRecorder();

    await recordFor(1000);
    await recordFor(3000);

    expect([...files.keys()]).toEqual([NOTE]);
    await press('Play');
    await pass(500);
    expect(positions().play).toBe('00:00:50 / 00:03:00');
  });

  it('restarts the record position from the new recording', async () => {
    await showRecorder();
    await recordFor(3000);

    await press('Record');
    await pass(500);

    expect(positions().record).toBe('00:00:50');
  });

  it('plays a note an earlier version kept in the cache folder, and keeps it in the documents', async () => {
    files.set('file:///app/cache/car-location.m4a', JSON.stringify({ durationMs: 3000 }));
    await showRecorder();

    await press('Play');
    await pass(500);

    expect(positions().play).toBe('00:00:50 / 00:03:00');
    // The note was moved, not copied: the cache address is gone.
    expect([...files.keys()]).toEqual([NOTE]);
  });

  it('plays a note kept from before, without recording first', async () => {
    files.set(NOTE, JSON.stringify({ durationMs: 2000 }));
    await showRecorder();

    await press('Play');
    await pass(500);

    expect(positions().play).toBe('00:00:50 / 00:02:00');
  });

  // Each row breaks the start at another point. Playing without a note needs no arranging, because
  // `beforeEach` has emptied the files.
  it.each([
    [
      'recording, when the recorder cannot be prepared',
      'Record',
      () =>
        jest
          .spyOn(AudioRecorder.prototype, 'prepareToRecordAsync')
          .mockRejectedValue(new Error('busy')),
    ],
    [
      'recording, when the recorder does not run',
      'Record',
      () => jest.spyOn(AudioRecorder.prototype, 'record').mockImplementation(() => {}),
    ],
    ['playing, before any note was recorded', 'Play', () => {}],
    ['playing, when the player cannot read the note', 'Play', () => files.set(NOTE, 'not audio')],
    [
      'playing, when the player refuses the note',
      'Play',
      () => {
        files.set(NOTE, JSON.stringify({ durationMs: 2000 }));
        jest.spyOn(AudioPlayer.prototype, 'play').mockImplementation(() => {
          throw new Error('unsupported format');
        });
      },
    ],
  ] as const)('a failed start of %s leaves the view idle', async (_case, button, arrange) => {
    arrange();
    await showRecorder();

    await press(button);
    // A clock left running after the failed start would show by now, at 00:01:00.
    await pass(1000);

    expect(enabledButtons()).toEqual(['Record', 'Play']);
    expect(positions()).toEqual({ record: '00:00:00', play: '00:00:00 / 00:00:00' });
  });

  // Only the first start is spoiled, so the second Record shows that a recorder prepared but never
  // run does not block the next one.
  it.each([
    [
      'does not run',
      () => jest.spyOn(AudioRecorder.prototype, 'record').mockImplementationOnce(() => {}),
    ],
    [
      'fails to start',
      () =>
        jest.spyOn(AudioRecorder.prototype, 'record').mockImplementationOnce(() => {
          throw new Error('start failed');
        }),
    ],
  ])('records again after a recorder that %s once it was prepared', async (_case, arrange) => {
    arrange();
    await showRecorder();
    await press('Record');
    expect(enabledButtons()).toEqual(['Record', 'Play']);

    await recordFor(2000);

    expect(JSON.parse(files.get(NOTE)!)).toEqual({ durationMs: 2000 });
  });

  // Taken while the tests are declared, before a spy replaces it, so `stopping` can still call it.
  const { stop } = AudioRecorder.prototype;
  type Recorder = InstanceType<typeof AudioRecorder>;
  /** A Stop that goes through the recorder, then leaves its file and answer as `spoil` makes them. */
  function stopping(spoil: (recorder: Recorder, status: { url: string | null }) => object) {
    // Returns a function, because the table is built at declaration time and the spy must be set
    // inside the test. The mock is a plain `function` for the sake of `this`, the recorder being
    // stopped.
    return () =>
      jest.spyOn(AudioRecorder.prototype, 'stop').mockImplementationOnce(async function (
        this: Recorder,
      ) {
        const status = (await stop.call(this)) as unknown as { url: string | null };
        return spoil(this, status) as never;
      });
  }

  it.each([
    ['is pressed right after Record', 0, () => {}],
    [
      'fails, as Android tells it',
      1000,
      stopping((recorder, { url: _url, ...status }) => {
        // The answer loses its `url` here as well as the file its audio; the next two rows change
        // the file alone.
        files.set(recorder.uri!, 'ftyp, and no audio');
        return status;
      }),
    ],
    [
      'leaves an empty file',
      1000,
      stopping((recorder, status) => {
        files.set(recorder.uri!, '');
        return status;
      }),
    ],
    [
      'leaves no file',
      1000,
      stopping((recorder, status) => {
        files.delete(recorder.uri!);
        return status;
      }),
    ],
    [
      'is refused',
      1000,
      () =>
        jest
          .spyOn(AudioRecorder.prototype, 'stop')
          .mockRejectedValueOnce(new Error('permission revoked')),
    ],
  ] as const)(
    'keeps the note before, idle, when Stop %s, and records the next one',
    async (_case, milliseconds, arrange) => {
      // Kept as exact text, so the old note must stay untouched; its 4000 ms match no recording
      // made here.
      const before = JSON.stringify({ durationMs: 4000 });
      files.set(NOTE, before);
      await showRecorder();

      arrange();
      await recordFor(milliseconds);

      expect(enabledButtons()).toEqual(['Record', 'Play']);
      expect([...files.keys()]).toEqual([NOTE]);
      expect(files.get(NOTE)).toBe(before);

      // The arranged faults last for one call, so this recording goes through and replaces the old
      // note.
      await recordFor(2000);
      expect(JSON.parse(files.get(NOTE)!)).toEqual({ durationMs: 2000 });
    },
  );

  it.each([
    ['ios', 'file:///app/documents/car-location.m4a'],
    ['android', 'file:///app/documents/car-location.mp3'],
  ] as const)('on %s, keeps the note in %s', async (os, note) => {
    // The screen asks for permissions on mounting, so platform and answer must be set before
    // `showRecorder`.
    jest.replaceProperty(Platform, 'OS', os);
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [PermissionsAndroid.PERMISSIONS.RECORD_AUDIO]: 'granted' } as never);
    await showRecorder();

    await recordFor(1000);

    expect([...files.keys()]).toEqual([note]);
  });
});

describe('VoiceRecorder when the device will not keep the note', () => {
  const NOT_SAVED =
    'The voice note could not be saved on this device; it can be played during this visit only.';

  it('plays the recording for this visit, says so, and leaves no older note to be played later', async () => {
    // Older notes of 4 and 5 seconds, one in each folder, so the one played below is known by its
    // 1.5 seconds.
    files.set(NOTE, JSON.stringify({ durationMs: 4000 }));
    files.set('file:///app/cache/car-location.m4a', JSON.stringify({ durationMs: 5000 }));
    // Fails once, as on a full disk; the test's second recording can be moved again.
    jest.spyOn(File.prototype, 'move').mockRejectedValueOnce(new Error('ENOSPC'));
    await showRecorder();

    await recordFor(1500);

    expect(screen.getByRole('alert')).toHaveTextContent(NOT_SAVED);
    expect(enabledButtons()).toEqual(['Record', 'Play']);
    // The new recording is held under another name, so this filter finds older notes only. One
    // left behind could be played on a later visit.
    expect([...files.keys()].filter((uri) => uri.includes('car-location'))).toEqual([]);
    await press('Play');
    await pass(500);
    expect(positions().play).toBe('00:00:50 / 00:01:50');
    await press('Stop playing');

    await recordFor(1000);
    expect(screen.queryByRole('alert')).toBeNull();
    expect([...files.keys()]).toEqual([NOTE]);
    expect(JSON.parse(files.get(NOTE)!)).toEqual({ durationMs: 1000 });
  });
});

describe('VoiceRecorder when its view ends', () => {
  it('stops a running recording, keeping it as the note, and reports nothing more', async () => {
    const view = await showRecorder();
    await press('Record');
    await pass(1000);

    view.unmount();
    // Stopping and keeping end after the view is gone; without this wait the files would be read
    // too early.
    await pass(0);

    expect([...files.keys()]).toEqual([NOTE]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops a running playback and reports nothing more', async () => {
    const pause = jest.spyOn(AudioPlayer.prototype, 'pause');
    files.set(NOTE, JSON.stringify({ durationMs: 5000 }));
    const view = await showRecorder();
    await press('Play');

    view.unmount();

    // No wait comes before this: the pause must happen within the unmounting itself.
    expect(pause).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('VoiceRecorder in the drawer', () => {
  it('goes on recording while another screen is shown', async () => {
    const { navigation } = renderInDrawer(VoiceRecordScreen, { destinations: ['Parking'] });
    await pass(0);
    await press('Record');
    await pass(500);

    // The drawer keeps the recorder mounted, so time adds up: 500 + 1500 ms reads 00:02:00 on
    // return, where a new mount would start at zero.
    act(() => navigation.navigate('Parking'));
    await pass(1500);
    act(() => navigation.navigate('Screen'));
    await pass(0);

    expect(positions().record).toBe('00:02:00');
    expect(enabledButtons()).toEqual(['Stop recording']);
  });
});
