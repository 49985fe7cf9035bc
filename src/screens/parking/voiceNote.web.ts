// The web build loads this file; phones load voiceNote.ts.
import {
  AudioModule,
  type AudioPlayer,
  type AudioRecorder,
  createAudioPlayer,
  type RecordingOptions,
  RecordingPresets,
} from 'expo-audio';

import { browserVoiceNoteStore, type StoredNote } from '@/screens/parking/browserVoiceNoteStore';
import { PROGRESS_INTERVAL_MS, type VoiceNote } from '@/screens/parking/voiceNote.types';
import { playerLoaded } from '@/utils/playerLoaded';

// The library's web module names its recorder differently and makes one only inside its hook,
// which is tied to the view that holds it.
type WebAudioModule = {
  AudioRecorderWeb?: new (options: Partial<RecordingOptions>) => AudioRecorder;
};

/**
 * One recorder and one player serve the whole module and outlive the view, so a remounted view
 * works with the same ones.
 */
let recorder: AudioRecorder | undefined;
let player: AudioPlayer | undefined;
/**
 * The object URL last given to the player, remembered so that it can be revoked once another
 * replaces it.
 */
let playingAddress: string | undefined;
/**
 * Kept for its measured length, which the progress listener falls back on.
 */
let playingNote: StoredNote | undefined;

/**
 * Built on first use, so a library without the web recorder class makes startRecording reject
 * rather than breaking the import.
 */
function theRecorder(): AudioRecorder {
  if (!recorder) {
    const Recorder = (AudioModule as unknown as WebAudioModule).AudioRecorderWeb;
    if (!Recorder) {
      throw new Error('This build of the audio library has no recorder for the web');
    }
    const { extension, sampleRate, numberOfChannels, bitRate, web } = RecordingPresets.HIGH_QUALITY;
    recorder = new Recorder({
      ...{ extension, sampleRate, numberOfChannels, bitRate },
      ...web,
    } as Partial<RecordingOptions>);
  }
  return recorder;
}

function thePlayer(): AudioPlayer {
  player ??= createAudioPlayer(null, { updateInterval: PROGRESS_INTERVAL_MS });
  return player;
}

export const voiceNote: VoiceNote = {
  async startRecording() {
    const rec = theRecorder();
    // Asks the browser for the microphone; a refusal rejects here.
    await rec.prepareToRecordAsync();
    rec.record();
    if (!rec.getStatus().isRecording) {
      throw new Error('The recorder did not start');
    }
  },

  async stopRecording() {
    const rec = theRecorder();
    // Read before the stop, while the status still describes the running recording.
    const durationMs = rec.getStatus().durationMillis;
    await rec.stop();
    if (!rec.uri) {
      throw new Error('The recorder kept nothing');
    }
    // The recording is read into a blob before its address is revoked, since the address cannot be
    // fetched afterwards.
    const audio = await (await fetch(rec.uri)).blob();
    URL.revokeObjectURL(rec.uri);
    return { saved: await browserVoiceNoteStore.keep({ audio, durationMs }) };
  },

  onRecordProgress(listener) {
    const timer = setInterval(
      () => listener(theRecorder().getStatus().durationMillis),
      PROGRESS_INTERVAL_MS,
    );
    return { remove: () => clearInterval(timer) };
  },

  async startPlaying() {
    const note = await browserVoiceNoteStore.read();
    if (!note) {
      throw new Error('No voice note has been recorded');
    }
    const audio = thePlayer();
    const address = URL.createObjectURL(note.audio);
    audio.replace({ uri: address });
    const done = playerLoaded(audio);
    // The former address is released only after the player has its new source. The new one is
    // stored before the wait, so even a note that fails to load is released by the next call.
    if (playingAddress) {
      URL.revokeObjectURL(playingAddress);
    }
    playingAddress = address;
    playingNote = note;
    await done;
    audio.play();
  },

  setVolume(volume) {
    thePlayer().volume = volume;
  },

  stopPlaying() {
    thePlayer().pause();
  },

  onPlayProgress(listener) {
    // The player reports seconds and the listener takes milliseconds: 3.2 becomes 3200. A duration
    // of 0 or NaN fails the comparison, so the length measured while recording is given instead,
    // or 0 without a note.
    return thePlayer().addListener('playbackStatusUpdate', (status) =>
      listener(
        status.currentTime * 1000,
        status.duration > 0 ? status.duration * 1000 : (playingNote?.durationMs ?? 0),
      ),
    );
  },
};
