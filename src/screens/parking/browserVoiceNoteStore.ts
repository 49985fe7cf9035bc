// Only the web build uses this file, through voiceNote.web.ts.
import { browserFileStore } from '@/screens/parking/browserFileStore';

/**
 * The note as the browser keeps it: the recording's bytes, and its length, which some browsers'
 * own recordings don't carry (their players then report none until played through).
 */
export interface StoredNote {
  audio: Blob;
  durationMs: number;
}

const NOTE_KEY = 'voice-note';

// A note the file store refused lasts as long as the page.
let visitNote: StoredNote | undefined;

function isStoredNote(value: unknown): value is StoredNote {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { audio, durationMs } = value as Partial<Record<keyof StoredNote, unknown>>;
  return (
    audio instanceof Blob &&
    audio.size > 0 &&
    typeof durationMs === 'number' &&
    Number.isFinite(durationMs) &&
    durationMs >= 0
  );
}

/** The one voice note in the browser's file store, or for this visit when the store refuses it. */
export const browserVoiceNoteStore = {
  /** The note to play; none when nothing is kept, or what is kept is not a note of the app's. */
  async read(): Promise<StoredNote | undefined> {
    if (visitNote) {
      return visitNote;
    }
    const kept = await browserFileStore.get(NOTE_KEY).catch(() => undefined);
    return isStoredNote(kept) ? kept : undefined;
  },

  /** Resolves true once the note is kept across reloads, false when it lasts for this visit only. */
  async keep(note: StoredNote): Promise<boolean> {
    try {
      await browserFileStore.put(NOTE_KEY, note);
      visitNote = undefined;
      return true;
    } catch {
      visitNote = note;
      // The note before is of an older place: a reload shows none rather than that one.
      await browserFileStore.delete(NOTE_KEY).catch(() => {});
      return false;
    }
  },
};
