// Phones load this file; the web build loads voicePermissions.web.ts.
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { Linking, type Permission, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, VoicePermissions } from '@/screens/parking/voicePermissions.types';

type Outcome = 'granted' | 'denied' | 'blocked' | 'unavailable';

const { RECORD_AUDIO, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } =
  PermissionsAndroid.PERMISSIONS;

/**
 * Android 10 (API 29) brought scoped storage: from then on the storage permissions give nothing
 * this app uses, from Android 13 (API 33) the system refuses them at once and for good, and the
 * note lies in the app's own document folder, which no version guards. They are asked for only
 * where they still are ordinary permissions that the visitor answers.
 */
const LAST_API_LEVEL_WITH_STORAGE_PERMISSIONS = 28;

/** The permissions the recorder asks for on this Android device. */
function androidPermissions(): Permission[] {
  return Number(Platform.Version) <= LAST_API_LEVEL_WITH_STORAGE_PERMISSIONS
    ? [WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE, RECORD_AUDIO]
    : [RECORD_AUDIO];
}

function androidOutcome(result: string | undefined): Outcome {
  switch (result) {
    case PermissionsAndroid.RESULTS.GRANTED:
      return 'granted';
    case PermissionsAndroid.RESULTS.DENIED:
      return 'denied';
    case PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN:
      return 'blocked';
    default:
      // A permission missing from the answer is one the device doesn't know.
      return 'unavailable';
  }
}

async function requestAndroidPermissions(): Promise<PermissionAnswer> {
  const asked = androidPermissions();
  const results: Partial<Record<Permission, string>> =
    await PermissionsAndroid.requestMultiple(asked);
  // Judged over what was asked: a permission left out can neither block nor withhold.
  const outcomes = asked.map((permission) => androidOutcome(results[permission]));
  return {
    blocked: outcomes.some((outcome) => outcome === 'blocked' || outcome === 'unavailable'),
    granted: outcomes.every((outcome) => outcome === 'granted'),
  };
}

async function requestIOSPermissions(): Promise<PermissionAnswer> {
  const { granted } = await requestRecordingPermissionsAsync();
  // iOS asks for the microphone only once: any refusal can be changed in the settings alone.
  return { blocked: !granted, granted };
}

export const voicePermissions: VoicePermissions = {
  request: () =>
    Platform.OS === 'android' ? requestAndroidPermissions() : requestIOSPermissions(),

  async granted() {
    if (Platform.OS === 'android') {
      const answers = await Promise.all(
        androidPermissions().map((permission) => PermissionsAndroid.check(permission)),
      );
      return answers.every(Boolean);
    }
    return (await getRecordingPermissionsAsync()).granted;
  },

  async openSettings() {
    await Linking.openSettings();
    return 'opened';
  },
};
