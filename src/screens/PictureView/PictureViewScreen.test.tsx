/*
 * Checks how the picture screen keeps one photo, using mocked storage and a mocked image picker. A
 * test first arranges what is stored and what the picker will answer, then opens the screen,
 * presses a button where the case needs one, and compares the photo shown with the path stored.
 * Storage and mocks are shared by the tests, so both are cleared before each one. The cases cover
 * reading at the start, replacing a photo, and keeping the old one when the picker, the store or
 * the permission fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { setLocale } from '../../i18n';
import { PictureViewScreen } from './PictureViewScreen';

/**
 * The storage key under which the screen looks for its photo. Tests write and read it directly, so
 * it must stay equal to the screen's own key.
 */
const KEY = '@locationImage';
const STORED = 'file:///data/user/0/com.velmora.mall/cache/ImagePicker/stored.jpg';
const TAKEN = 'file:///data/user/0/com.velmora.mall/cache/ImagePicker/taken.jpg';
const CHOSEN = 'content://media/external/images/media/77';

/**
 * A successful picker answer with a single item. The width and height just complete the type; no
 * test looks at them.
 */
function picked(uri: string): ImagePickerResult {
  return { canceled: false, assets: [{ uri, width: 640, height: 480 }] };
}

/** The photo on screen, or null when the screen shows none. */
function shownPhoto(): string | null {
  const photo = screen.queryByLabelText('Picture');
  // The host image holds its source as a list.
  return photo ? ([photo.props.source].flat()[0] as { uri: string }).uri : null;
}

/**
 * The empty async `act` lets the read from storage finish and its state update be applied, so a
 * test sees the settled screen and not the moment before the photo is known.
 */
async function showScreen() {
  const rendered = render(<PictureViewScreen />);
  await act(async () => {});
  return rendered;
}

/**
 * The async `act` also waits for the promises that a press sets going, such as the permission, the
 * picker's answer and the write, so the assertions after it see their outcome.
 */
async function press(name: 'gallery' | 'photo_camera') {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

// Storage is emptied before the mocks are cleared, so that this call isn't counted in the test.
// `clearAllMocks` forgets recorded calls but not implementations: a `...Once` answer that no call
// has used stays queued for a later test.
beforeEach(async () => {
  setLocale('en');
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterAll(() => setLocale('tr'));

describe('PictureViewScreen', () => {
  // `arrange` runs before the screen is rendered, because the stored value is read as it opens. An
  // unreadable store must look the same as an empty one.
  it.each([
    ['nothing is stored', async () => {}],
    ['an empty text is stored', () => AsyncStorage.setItem(KEY, '')],
    [
      'the store cannot be read',
      async () => {
        jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
      },
    ],
  ])('shows "No Image Found" when %s', async (_case, arrange) => {
    await arrange();
    await showScreen();

    expect(screen.getByText('No Image Found')).toBeOnTheScreen();
    expect(shownPhoto()).toBeNull();
  });

  it('shows the stored photo, as stored, instead of the text', async () => {
    await AsyncStorage.setItem(KEY, STORED);
    await showScreen();

    expect(shownPhoto()).toBe(STORED);
    expect(screen.queryByText('No Image Found')).toBeNull();
  });

  it('shows a photo taken with the back camera at once, and again after a restart', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(picked(TAKEN));
    const first = await showScreen();

    await press('photo_camera');

    expect(launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back' }),
    );
    expect(shownPhoto()).toBe(TAKEN);
    expect(await AsyncStorage.getItem(KEY)).toBe(TAKEN);

    // Unmounting discards the component's state, so the photo shown by the second render can only
    // have come from storage.
    first.unmount();
    await showScreen();
    expect(shownPhoto()).toBe(TAKEN);
  });

  // Both presses happen on one open screen, so the second photo has to replace the first in the
  // view as well as in storage.
  it('replaces a taken photo by one chosen from the library, photos only and one at most', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(picked(TAKEN));
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked(CHOSEN));
    await showScreen();

    await press('photo_camera');
    await press('gallery');

    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
    expect(shownPhoto()).toBe(CHOSEN);
    expect(await AsyncStorage.getItem(KEY)).toBe(CHOSEN);
  });

  it('shows a new photo only once the store has taken it', async () => {
    // Holds the write open until the test ends it. The real `resolve` is assigned when the screen
    // calls `setItem`, so `finishWrite` does nothing if called before the press.
    let finishWrite = () => {};
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked(CHOSEN));
    await showScreen();

    await press('gallery');
    expect(shownPhoto()).toBeNull();

    await act(async () => finishWrite());
    expect(shownPhoto()).toBe(CHOSEN);
  });

  // Each row gives a case, the button to press and the picker's answer. `as const` keeps the
  // button names as literals, which `press` requires.
  it.each([
    ['the visitor cancels the library', 'gallery', () => Promise.resolve({ canceled: true })],
    ['the library fails', 'gallery', () => Promise.reject(new Error('E_PICKER'))],
    [
      'the library answers with no item',
      'gallery',
      () => Promise.resolve({ canceled: false, assets: [] }),
    ],
    ['the camera fails', 'photo_camera', () => Promise.reject(new Error('E_NO_CAMERA'))],
    ['the visitor cancels the camera', 'photo_camera', () => Promise.resolve({ canceled: true })],
  ] as const)('keeps the photo before when %s', async (_case, button, answer) => {
    const launch = button === 'gallery' ? launchImageLibraryAsync : launchCameraAsync;
    jest.mocked(launch).mockImplementationOnce(answer as () => Promise<ImagePickerResult>);
    await AsyncStorage.setItem(KEY, STORED);
    await showScreen();

    await press(button);

    // Without this check the case would also pass if the press never reached the picker.
    expect(launch).toHaveBeenCalledTimes(1);
    expect(shownPhoto()).toBe(STORED);
    expect(await AsyncStorage.getItem(KEY)).toBe(STORED);
  });

  it('keeps the photo before when the store refuses the new one', async () => {
    await AsyncStorage.setItem(KEY, STORED);
    // Queued after the stored photo is written; the other way round, that setup write would use up
    // the rejection and the screen's own write would succeed.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked(CHOSEN));
    await showScreen();

    await press('gallery');

    expect(shownPhoto()).toBe(STORED);
    expect(await AsyncStorage.getItem(KEY)).toBe(STORED);
  });

  // With nothing stored before, a failed write must leave the screen as it was, without a photo
  // that would be gone after a restart.
  it('keeps the text when the store refuses the first photo', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(picked(TAKEN));
    await showScreen();

    await press('photo_camera');

    expect(screen.getByText('No Image Found')).toBeOnTheScreen();
  });

  it('opens no camera while its permission is refused', async () => {
    // The refusal answers one request only. The cast lets a plain text stand where the type wants
    // the picker's own status enum.
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce({
      status: 'denied' as never,
      granted: false,
      canAskAgain: true,
      expires: 'never',
    });
    await AsyncStorage.setItem(KEY, STORED);
    await showScreen();

    await press('photo_camera');

    expect(launchCameraAsync).not.toHaveBeenCalled();
    expect(shownPhoto()).toBe(STORED);
  });
});
