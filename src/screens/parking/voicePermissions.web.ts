// The web build loads this file; phones load voicePermissions.ts.
import { requestRecordingPermissionsAsync } from 'expo-audio';

import type { VoicePermissions } from '@/screens/parking/voicePermissions.types';

/** The browser's own record of the microphone permission, where it tells it. */
async function microphoneState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state;
  } catch {
    return undefined;
  }
}

export const voicePermissions: VoicePermissions = {
  async request() {
    // The library asks by opening the microphone once; it tells granted from refused, no more.
    if ((await requestRecordingPermissionsAsync()).granted) {
      return { blocked: false, granted: true };
    }
    // "denied" is a refusal the browser remembers and will not ask about again; "granted" with a
    // failed request means there is no microphone to open at all.
    const state = await microphoneState();
    return { blocked: state === 'denied' || state === 'granted', granted: false };
  },

  async granted() {
    // The browser's record alone would take a page without a microphone for one that can record.
    return (
      (await microphoneState()) === 'granted' && (await requestRecordingPermissionsAsync()).granted
    );
  },

  async openSettings() {
    return 'ask-again';
  },
};
