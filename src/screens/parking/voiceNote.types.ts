/** How often the recorder and the player report their progress. */
export const PROGRESS_INTERVAL_MS = 500;

export interface ProgressSubscription {
  remove(): void;
}

/**
 * The one voice note of the app, in one fixed place, and the one recorder and player that make and
 * play it. Every recording replaces the note; playing always plays it.
 */
export interface VoiceNote {
  /** Resolves once the recorder runs; rejects when it could not start. */
  startRecording(): Promise<void>;
  /**
   * Resolves once the recording has replaced the note. Not saved, the device refused it: it plays
   * for this visit only, and the note before, of an older place, is let go.
   */
  stopRecording(): Promise<{ saved: boolean }>;
  /** Reports the milliseconds recorded so far, every half second. */
  onRecordProgress(listener: (positionMs: number) => void): ProgressSubscription;
  /** Resolves once the note plays; rejects when there is none or it could not start. */
  startPlaying(): Promise<void>;
  setVolume(volume: number): void;
  /** Tells the player to stop, without waiting for it. */
  stopPlaying(): void;
  /** Reports the play position and the note's length, in milliseconds, every half second. */
  onPlayProgress(listener: (positionMs: number, durationMs: number) => void): ProgressSubscription;
}
