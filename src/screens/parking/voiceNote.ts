// Phones load this file; the web build loads voiceNote.web.ts.
import {
  AudioModule,
  type AudioPlayer,
  type AudioRecorder,
  createAudioPlayer,
  type RecordingOptions,
  RecordingPresets,
  setAudioModeAsync,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { PROGRESS_INTERVAL_MS, type VoiceNote } from '@/screens/parking/voiceNote.types';
import { playerLoaded } from '@/utils/playerLoaded';

/**
 * Android keeps the name "car-location.mp3" although its recorder writes AAC in MPEG-4: its players
 * read the content, not the name.
 */
function noteName(): string {
  return Platform.OS === 'android' ? 'car-location.mp3' : 'car-location.m4a';
}

/**
 * The note lies in the app's document folder, which needs no permission and which the system
 * never empties to make room, as it may the cache folder where earlier versions kept it.
 */
function noteFile(): File {
  return new File(Paths.document, noteName());
}

function earlierNoteFile(): File {
  return new File(Paths.cache, noteName());
}

// A recording the document folder refused stays where the recorder wrote it, for this run only.
let visitNote: File | undefined;

function deleteQuietly(file: File | undefined): void {
  try {
    if (file?.exists) {
      file.delete();
    }
  } catch {
    // A file left behind costs room, not a note.
  }
}

/** The note to play, if there is one; a note an earlier version kept moves over first. */
async function recordedNote(): Promise<File | undefined> {
  if (visitNote?.exists) {
    return visitNote;
  }
  const note = noteFile();
  if (note.exists) {
    return note;
  }
  const earlier = earlierNoteFile();
  if (!earlier.exists) {
    return undefined;
  }
  await earlier.move(note);
  return note;
}

let recorder: AudioRecorder | undefined;
let player: AudioPlayer | undefined;

function theRecorder(): AudioRecorder {
  if (!recorder) {
    const { extension, sampleRate, numberOfChannels, bitRate, android, ios } =
      RecordingPresets.HIGH_QUALITY;
    // The native constructor takes the options flattened for its platform, as the library's own
    // hook hands them over; the hook would release the recorder with the view that holds it.
    const options = {
      ...{ extension, sampleRate, numberOfChannels, bitRate, isMeteringEnabled: false },
      ...(Platform.OS === 'ios' ? ios : android),
    };
    recorder = new AudioModule.AudioRecorder(options as Partial<RecordingOptions>);
  }
  return recorder;
}

/**
 * A recorder whose start failed after it was prepared, or whose stop was refused, stays prepared
 * and refuses every later prepare: it is let go, and the next recording makes a new one.
 */
function releaseRecorder(): void {
  try {
    recorder?.release();
  } finally {
    recorder = undefined;
  }
}

/** Android gives the recorder's last status on stopping, without the file's address if it failed. */
function stopFailed(outcome: unknown): boolean {
  return typeof outcome === 'object' && outcome !== null && !('url' in outcome);
}

function thePlayer(): AudioPlayer {
  player ??= createAudioPlayer(null, { updateInterval: PROGRESS_INTERVAL_MS });
  return player;
}

export const voiceNote: VoiceNote = {
  async startRecording() {
    const rec = theRecorder();
    if (Platform.OS === 'ios') {
      // iOS records only in a session that allows it; the speaker still plays while it does.
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    }
    try {
      // The recorder picks a new file of its own each time: the library lets no app name it.
      await rec.prepareToRecordAsync(RecordingPresets.HIGH_QUALITY);
      rec.record();
      if (!rec.getStatus().isRecording) {
        throw new Error('The recorder did not start');
      }
    } catch (error) {
      releaseRecorder();
      throw error;
    }
  },

  async stopRecording() {
    const rec = theRecorder();
    const recordedMs = rec.getStatus().durationMillis;
    let outcome: unknown;
    try {
      // Typed as nothing, but Android resolves with the recorder's last status.
      outcome = await rec.stop();
    } catch (error) {
      // Refused before it stopped, it would refuse the next recording too.
      releaseRecorder();
      throw error;
    } finally {
      if (Platform.OS === 'ios') {
        // Gives the app-wide audio session back to playback once the note is taken.
        setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(() => {});
      }
    }
    const recording = rec.uri ? new File(rec.uri) : undefined;
    if (!recording?.exists || !recording.size || recordedMs <= 0 || stopFailed(outcome)) {
      // A Stop right after Record leaves a broken file or none: the note before stays.
      if (recording?.exists) {
        recording.delete();
      }
      throw new Error('The recorder kept nothing');
    }
    try {
      await recording.move(noteFile(), { overwrite: true });
    } catch {
      // A full disk: the recording plays from where it is, and no older note is taken for it.
      if (visitNote?.uri !== recording.uri) {
        deleteQuietly(visitNote);
      }
      visitNote = recording;
      deleteQuietly(noteFile());
      deleteQuietly(earlierNoteFile());
      return { saved: false };
    }
    deleteQuietly(visitNote);
    visitNote = undefined;
    return { saved: true };
  },

  onRecordProgress(listener) {
    // The recorder reports only its end; its running length is asked for.
    const timer = setInterval(
      () => listener(theRecorder().getStatus().durationMillis),
      PROGRESS_INTERVAL_MS,
    );
    return { remove: () => clearInterval(timer) };
  },

  async startPlaying() {
    // The player reports a missing file only later, as a status: find out before it starts.
    const note = await recordedNote();
    if (!note) {
      throw new Error('No voice note has been recorded');
    }
    const audio = thePlayer();
    // A fresh source each time, so that a note recorded since is read anew.
    audio.replace({ uri: note.uri });
    // A note the player cannot read fails here, before the view counts it as playing.
    await playerLoaded(audio);
    audio.play();
  },

  setVolume(volume) {
    thePlayer().volume = volume;
  },

  stopPlaying() {
    thePlayer().pause();
  },

  onPlayProgress(listener) {
    return thePlayer().addListener('playbackStatusUpdate', (status) =>
      listener(status.currentTime * 1000, status.duration * 1000),
    );
  },
};
