/** The recorder writes a file of its own per recording, into the file mock above, holding the recording's length; the player plays such a file, reporting its position at its interval. */
export function mockExpoAudio(): void {
  jest.mock('expo-audio', () => {
    // This is the very map that the file mock's File class works on, so a recording can be read,
    // moved or deleted there. The file mock has to be registered before this factory runs.
    const { __files: files } = require('expo-file-system') as { __files: Map<string, string> };
    let recordings = 0;

    // As on Android, a prepared recorder refuses to be prepared again until it stops, and one that
    // was released refuses everything; stopping resolves with its last status.
    class AudioRecorder {
      uri: string | null = null;
      private prepared = false;
      private released = false;
      private startedAt: number | undefined;
      readonly options: object;
      constructor(options: object) {
        this.options = options;
      }
      private assertAlive(): void {
        if (this.released) {
          throw new Error('Cannot use shared object that was already released');
        }
      }
      /**
       * Being async, this turns both refusals into rejections, whereas record throws at once on a
       * released recorder.
       */
      async prepareToRecordAsync(): Promise<void> {
        this.assertAlive();
        if (this.prepared) {
          throw new Error('Recorder is already prepared');
        }
        // The counter is shared by all recorders of this factory, so two of them never get the
        // same URI: the first preparation yields recording-1.m4a, the next recording-2.m4a. No
        // file exists there yet.
        recordings += 1;
        this.uri = `file:///app/cache/Audio/recording-${recordings}.m4a`;
        this.prepared = true;
      }
      record(): void {
        this.assertAlive();
        // Recording without preparing first is ignored without an error: startedAt stays undefined
        // and isRecording stays false.
        if (this.prepared) {
          this.startedAt = Date.now();
        }
      }
      get isRecording(): boolean {
        return this.startedAt !== undefined;
      }
      async stop() {
        this.assertAlive();
        // Measured before startedAt is cleared below. Stopping after three seconds stores
        // {"durationMs":3000}; stopping a recorder that was only prepared reports 0 and writes no
        // file, though its URI is still returned.
        const durationMillis = this.startedAt === undefined ? 0 : Date.now() - this.startedAt;
        if (this.uri && this.startedAt !== undefined) {
          files.set(this.uri, JSON.stringify({ durationMs: durationMillis }));
        }
        this.startedAt = undefined;
        this.prepared = false;
        return { canRecord: false, isRecording: false, durationMillis, url: this.uri };
      }
      /**
       * Releasing writes nothing, so a recording still running at that point leaves no file; stop
       * has to come first.
       */
      release(): void {
        this.released = true;
      }
      getStatus() {
        return {
          canRecord: this.prepared,
          isRecording: this.isRecording,
          durationMillis: this.startedAt === undefined ? 0 : Date.now() - this.startedAt,
          mediaServicesDidReset: false,
          url: this.uri,
        };
      }
    }

    type MockListener = (mockStatus: Record<string, unknown>) => void;
    class AudioPlayer {
      volume = 1;
      playing = false;
      currentTime = 0;
      duration = 0;
      source: { uri: string } | null = null;
      private listeners = new Set<MockListener>();
      private timer: ReturnType<typeof setInterval> | undefined;
      readonly updateInterval: number;
      constructor(source: { uri: string } | null, updateInterval: number) {
        this.source = source;
        this.updateInterval = updateInterval;
      }
      /**
       * Pausing first ends the old source's interval, which would otherwise move the new position
       * along. The outcome is emitted from a timer, so a listener added right after this call, as
       * playerLoaded does, still hears it.
       */
      replace(source: { uri: string }): void {
        this.pause();
        this.source = source;
        this.currentTime = 0;
        let note: { durationMs?: unknown } | undefined;
        try {
          // Contents that do not parse end in the catch and are then reported as unreadable, with
          // a duration of 0.
          note = JSON.parse(files.get(source.uri) ?? '');
        } catch {
          note = undefined;
        }
        const readable = typeof note?.durationMs === 'number';
        // The file holds milliseconds and the player counts in seconds: 2500 becomes 2.5.
        this.duration = readable ? (note!.durationMs as number) / 1000 : 0;
        // The player reports a moment later, as a phone's does, whether it could load the file.
        setTimeout(() =>
          this.emit(
            readable ? { isLoaded: true, error: null } : { isLoaded: false, error: 'Unreadable' },
          ),
        );
      }
      play(): void {
        // The file is looked up again on play, so a note deleted after it loaded reports an error
        // through the listeners instead of throwing.
        if (!this.source || !files.has(this.source.uri)) {
          this.emit({ isLoaded: false, error: 'Playback error' });
          return;
        }
        this.playing = true;
        this.timer = setInterval(() => {
          // With an interval of 500 a note of 1.2 seconds reports 0.5, 1.0 and then 1.2. From
          // there the position stays at the end and the reports go on until pause or replace.
          this.currentTime = Math.min(this.currentTime + this.updateInterval / 1000, this.duration);
          this.emit({ isLoaded: true, error: null });
        }, this.updateInterval);
      }
      pause(): void {
        this.playing = false;
        // Clearing a timer that was never set does nothing, so replace can pause a player that has
        // not played yet.
        clearInterval(this.timer);
      }
      async seekTo(seconds: number): Promise<void> {
        this.currentTime = seconds;
      }
      addListener(_event: 'playbackStatusUpdate', listener: MockListener) {
        this.listeners.add(listener);
        return { remove: () => this.listeners.delete(listener) };
      }
      private emit(status: Record<string, unknown>): void {
        const full = { currentTime: this.currentTime, duration: this.duration, ...status };
        // The playing flag is read anew for each listener, so when one of them pauses the player,
        // those after it already see false.
        this.listeners.forEach((listener) => listener({ ...full, playing: this.playing }));
      }
    }

    const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
    // The player's interval is in milliseconds and is 500 unless the caller gives another. A
    // player created without a source reports an error on play until replace gives it one.
    return {
      ...jest.requireActual('expo-audio/build/RecordingConstants'),
      AudioModule: { AudioRecorder, AudioPlayer },
      createAudioPlayer: jest.fn(
        (source: { uri: string } | null = null, { updateInterval = 500 } = {}) =>
          new AudioPlayer(source, updateInterval),
      ),
      setAudioModeAsync: jest.fn(() => Promise.resolve()),
      requestRecordingPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
      getRecordingPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    };
  });
}
