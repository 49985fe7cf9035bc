/** The picker answers as the visitor does: each test gives its answer; unanswered, it is cancelled. */
export function mockExpoImagePicker(): void {
  jest.mock('expo-image-picker', () => {
    const cancelled = { canceled: true, assets: null };
    const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
    return {
      CameraType: { back: 'back', front: 'front' },
      launchCameraAsync: jest.fn(() => Promise.resolve(cancelled)),
      launchImageLibraryAsync: jest.fn(() => Promise.resolve(cancelled)),
      requestCameraPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    };
  });
}
