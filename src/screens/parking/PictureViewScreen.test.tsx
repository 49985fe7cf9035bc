/*
 * Checks the parking photo screen by its effects: the photo and notice it shows, the text stored
 * under `KEY` and the files left behind. The picker's launchers are mocked, and `files` maps file
 * addresses to contents for the mocked file system. A restart is played by unmounting and
 * rendering again while storage and files stay. Each test begins with empty storage and the
 * picker's two files, so anything to be remembered must be stored before `showScreen`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storedFiles } from '@test/mocks/expoFileSystem';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import {
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Dimensions, NativeModules, StyleSheet } from 'react-native';

import { setLocale } from '@/i18n';
import { PictureViewScreen } from '@/screens/parking/PictureViewScreen';

/**
 * The one storage entry for the photo. It holds either the bare name of a copy in the documents
 * folder or, from earlier use, a full address such as `STORED`.
 */
const KEY = '@locationImage';
const STORED = 'file:///data/user/0/com.velmora.mall/cache/ImagePicker/stored.jpg';
const TAKEN = 'file:///data/user/0/com.velmora.mall/cache/ImagePicker/taken.jpg';
const CHOSEN = 'content://media/external/images/media/77';
const files = storedFiles();
const DOCUMENTS = 'file:///app/documents/';
/** A name the app gives a copy of its own. */
const OWN_NAME = /^parking-photo-[a-z0-9-]+\.jpg$/;
const NOT_SAVED = 'The photo could not be saved on this device; it is shown for this visit only.';

function picked(uri: string): ImagePickerResult {
  return { canceled: false, assets: [{ uri, width: 640, height: 480 }] };
}

/** The photo on screen, or null when the screen shows none. */
function shownPhoto(): string | null {
  // The label is the English one, so this depends on the locale set in `beforeEach`. The query
  // gives null instead of throwing when there is no photo.
  const photo = screen.queryByLabelText('Photo of where the car is parked');
  // The host image holds its source as a list.
  return photo ? ([photo.props.source].flat()[0] as { uri: string }).uri : null;
}

/**
 * The screen reads storage in an effect after its first render. The empty `act` lets that read
 * finish; without it a test would see the initial empty state whatever is stored.
 */
async function showScreen() {
  const rendered = render(<PictureViewScreen />);
  await act(async () => {});
  return rendered;
}

/** What the app remembers and shows, and what the file it shows holds. */
async function kept() {
  // `holds` is also undefined when the shown address has no entry in `files`, as with `STORED`.
  const shown = shownPhoto();
  return {
    stored: await AsyncStorage.getItem(KEY),
    shown,
    holds: shown === null ? undefined : files.get(shown),
  };
}

const BUTTONS = { gallery: 'Choose from gallery', camera: 'Take a photo' } as const;

async function press(button: keyof typeof BUTTONS) {
  const name = BUTTONS[button];
  // A press starts a chain of promises: permission for the camera, the picker, then copying and
  // storing. The async `act` lets them settle before the caller looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

beforeEach(async () => {
  setLocale('en');
  await AsyncStorage.clear();
  // Copies made by the test before would upset the checks that compare the full list of files.
  files.clear();
  // The picker's own files, in its cache folder.
  files.set(TAKEN, 'taken photo');
  files.set(CHOSEN, 'chosen photo');
});
afterAll(() => setLocale('tr'));

describe('PictureViewScreen', () => {
  // Each case leaves something that must count as no photo. The JSON contains a usable address but
  // is not one itself, and the last name has the right form but no file behind it.
  it.each([
    ['nothing is stored', async () => {}],
    ['an empty text is stored', () => AsyncStorage.setItem(KEY, '')],
    [
      'the store cannot be read',
      async () => {
        jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
      },
    ],
    ['a web address is stored', () => AsyncStorage.setItem(KEY, 'https://example.com/car.jpg')],
    ['a script address is stored', () => AsyncStorage.setItem(KEY, 'javascript:alert(1)')],
    ['JSON is stored', () => AsyncStorage.setItem(KEY, JSON.stringify({ uri: STORED }))],
    ['a path out of the documents is stored', () => AsyncStorage.setItem(KEY, '../secret.jpg')],
    [
      "the browser build's reference is stored",
      () => AsyncStorage.setItem(KEY, 'velmora-idb:parking-photo-1'),
    ],
    [
      "a name of the app's own is stored whose copy is gone",
      () => AsyncStorage.setItem(KEY, 'parking-photo-kx2-ab12.jpg'),
    ],
  ])('shows "No Image Found" when %s', async (_case, arrange) => {
    // The screen reads storage once, on mounting, so the case has to be arranged before rendering.
    await arrange();
    await showScreen();

    expect(screen.getByText('No Image Found')).toBeOnTheScreen();
    expect(shownPhoto()).toBeNull();
  });

  it('shows a photo an earlier version remembered, by the address it stored', async () => {
    await AsyncStorage.setItem(KEY, STORED);
    await showScreen();

    expect(shownPhoto()).toBe(STORED);
    expect(screen.queryByText('No Image Found')).toBeNull();
  });

  it("shows a photo taken with the back camera at once, from a copy in the app's documents, and again after a restart", async () => {
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(picked(TAKEN));
    const first = await showScreen();

    await press('camera');

    expect(launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back' }),
    );
    const { stored, shown, holds } = await kept();
    expect(stored).toMatch(OWN_NAME);
    expect(shown).toBe(`${DOCUMENTS}${stored}`);
    expect(holds).toBe('taken photo');

    first.unmount();
    // Nothing is picked this time, so the photo can come from nowhere but the stored name and its
    // copy.
    await showScreen();
    expect(shownPhoto()).toBe(shown);
  });

  it("still shows the photo after an update moved the app's folders, as iOS does", async () => {
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(picked(TAKEN));
    const first = await showScreen();
    await press('camera');
    first.unmount();

    const moved = 'file:///containers/4F2A/documents/';
    // The entries are copied into an array first, because the loop deletes from and adds to the
    // map it walks.
    for (const [uri, content] of [...files]) {
      if (uri.startsWith(DOCUMENTS)) {
        files.delete(uri);
        files.set(uri.replace(DOCUMENTS, moved), content);
      }
    }
    // From here on the documents folder has another address. The photo is found again because
    // storage holds no folder, just the name.
    jest.replaceProperty(Paths, 'document', { uri: moved } as typeof Paths.document);
    await showScreen();

    const { shown, holds } = await kept();
    expect(shown?.startsWith(moved)).toBe(true);
    expect(holds).toBe('taken photo');
  });

  it('replaces a taken photo by one chosen from the library, photos only and one at most, and lets the copy before go', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(picked(TAKEN));
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked(CHOSEN));
    await showScreen();

    await press('camera');
    const taken = shownPhoto();
    await press('gallery');

    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
    const { stored, shown, holds } = await kept();
    expect(holds).toBe('chosen photo');
    expect(shown).toBe(`${DOCUMENTS}${stored}`);
    // Exactly three files may remain: the picker's two, which are not the screen's to delete, and
    // the new copy. A leftover first copy would make four.
    expect([...files.keys()].sort()).toEqual([CHOSEN, TAKEN, shown].sort());
    // The new copy has a name of its own and does not overwrite the one before.
    expect(taken).not.toBe(shown);
  });

  it('shows a new photo only once the store has taken it', async () => {
    // Holds the `resolve` of the pending write, so the test decides when storage answers.
    let finishWrite = () => {};
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked(CHOSEN));
    await showScreen();

    await press('gallery');
    // The picker and the copying have had their turn, but the write is still open, so no photo may
    // show yet.
    expect(shownPhoto()).toBeNull();

    await act(async () => finishWrite());
    // The replaced `setItem` writes nothing, so the check is on what is shown, not on what is
    // stored.
    expect((await kept()).holds).toBe('chosen photo');
  });

  // The answers are functions, so a rejected promise is created when the picker is launched and
  // not while the table is built, where nobody would handle it.
  it.each([
    ['the visitor cancels the library', 'gallery', () => Promise.resolve({ canceled: true })],
    ['the library fails', 'gallery', () => Promise.reject(new Error('E_PICKER'))],
    [
      'the library answers with no item',
      'gallery',
      () => Promise.resolve({ canceled: false, assets: [] }),
    ],
    ['the camera fails', 'camera', () => Promise.reject(new Error('E_NO_CAMERA'))],
    ['the visitor cancels the camera', 'camera', () => Promise.resolve({ canceled: true })],
  ] as const)('keeps the photo before when %s', async (_case, button, answer) => {
    const launch = button === 'gallery' ? launchImageLibraryAsync : launchCameraAsync;
    jest.mocked(launch).mockImplementationOnce(answer as () => Promise<ImagePickerResult>);
    await AsyncStorage.setItem(KEY, STORED);
    await showScreen();

    await press(button);

    // Shows that the press reached the picker; an unchanged photo alone would also fit a button
    // that does nothing.
    expect(launch).toHaveBeenCalledTimes(1);
    expect(shownPhoto()).toBe(STORED);
    expect(await AsyncStorage.getItem(KEY)).toBe(STORED);
  });

  // Two ways of failing to save, each run with and without a photo before, make four tests. In
  // both the picked file itself can be read, so it can still be shown.
  describe.each([
    [
      'the store refuses the reference',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full')),
    ],
    [
      'the document folder is full',
      () => jest.spyOn(File.prototype, 'copy').mockRejectedValueOnce(new Error('ENOSPC')),
    ],
  ])('when %s', (_case, refuse) => {
    it.each([
      ['no photo before', null],
      ['a photo before', STORED],
    ])(
      'with %s, shows the picked photo for this visit, says so, and a restart shows none',
      async (_before, before) => {
        // The photo before must be stored ahead of `refuse()`, which makes the next `setItem`
        // fail; the other way round, this line would use up the failure.
        if (before) {
          await AsyncStorage.setItem(KEY, before);
        }
        refuse();
        jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked(CHOSEN));
        const first = await showScreen();

        await press('gallery');

        // With no copy kept, the photo is shown from the picker's own address.
        expect(shownPhoto()).toBe(CHOSEN);
        expect(screen.getByRole('alert')).toHaveTextContent(NOT_SAVED);
        // The reference to the photo before is removed as well. Otherwise a restart would bring
        // back an older photo as if it were the latest.
        expect(await AsyncStorage.getItem(KEY)).toBeNull();
        expect([...files.keys()].sort()).toEqual([CHOSEN, TAKEN].sort());

        first.unmount();
        // The notice is state of the mounted screen, so it does not return after a restart, and
        // neither does the unsaved photo.
        await showScreen();
        expect(screen.getByText('No Image Found')).toBeOnTheScreen();
        expect(screen.queryByRole('alert')).toBeNull();
      },
    );
  });

  it("lets the copy before go when a later photo can't be saved, and says nothing once one is", async () => {
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(picked(TAKEN));
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked(CHOSEN));
    await showScreen();
    await press('camera');
    const taken = shownPhoto();

    // Set up after the camera's photo was saved, so the failure meets the gallery's write.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await press('gallery');
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_SAVED);
    expect(files.has(taken ?? '')).toBe(false);

    // A third pick, with storage working again, must both show its copy and clear the notice.
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(picked(TAKEN));
    await press('camera');
    const { stored, shown, holds } = await kept();
    expect(shown).toBe(`${DOCUMENTS}${stored}`);
    expect(holds).toBe('taken photo');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the photo before when the picked file cannot be copied', async () => {
    await AsyncStorage.setItem(KEY, STORED);
    // This address is not in `files`, so there is nothing to copy or show. Unlike a failed save,
    // this leaves the photo before and its stored reference as they were.
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValueOnce(picked('file:///data/user/0/com.velmora.mall/cache/gone.jpg'));
    await showScreen();

    await press('gallery');

    expect(shownPhoto()).toBe(STORED);
    expect(await AsyncStorage.getItem(KEY)).toBe(STORED);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The chosen photo could not be opened; the photo before stays.',
    );
  });

  it.each([
    ['a 4:3 photo', 640, 480],
    ['a 3:4 photo', 480, 640],
    ['a panorama', 3000, 500],
  ])(
    'draws %s whole, in its own proportions, as large as the frame allows',
    async (_case, w, h) => {
      // The size comes from this mock, not from the 640 by 480 that `picked` reports, since the
      // photo here is a stored one.
      jest.mocked(NativeModules.ImageLoader.getSize).mockResolvedValue([w, h]);
      await AsyncStorage.setItem(KEY, STORED);
      await showScreen();

      const { width, height } = StyleSheet.flatten(
        screen.getByLabelText('Photo of where the car is parked').props.style,
      );
      expect(width / height).toBeCloseTo(w / h, 5);
      const window = Dimensions.get('window');
      // On a window 400 wide and 800 high the frame would be 368 by 520. A 3000 by 500 panorama is
      // then limited by its width and drawn 368 by about 61.3; a 480 by 640 photo becomes 368 by
      // about 490.7.
      const [frameWidth, frameHeight] = [window.width * 0.92, window.height * 0.65];
      expect(width).toBeLessThanOrEqual(frameWidth + 1e-6);
      expect(height).toBeLessThanOrEqual(frameHeight + 1e-6);
      // The larger of the two ratios must be 1, meaning that one side touches the frame. The upper
      // bounds alone would accept a tiny photo; their 1e-6 just absorbs rounding.
      expect(Math.max(width / frameWidth, height / frameHeight)).toBeCloseTo(1, 5);
    },
  );

  it('opens no camera while its permission is refused', async () => {
    // `granted` is what the screen goes by; the other fields complete the type.
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce({
      status: 'denied' as never,
      granted: false,
      canAskAgain: true,
      expires: 'never',
    });
    await AsyncStorage.setItem(KEY, STORED);
    await showScreen();

    await press('camera');

    expect(launchCameraAsync).not.toHaveBeenCalled();
    expect(shownPhoto()).toBe(STORED);
  });
});
