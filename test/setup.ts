import axios from 'axios';

// Jest has no phone networking: Node's own HTTP stack stands in for it.
axios.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');

// Native modules mocked at their boundary; the app's own modules are never mocked.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The push client's native module is absent under jest, as in a web build or Expo Go.
jest.mock('react-native-onesignal', () => {
  const listeners: Record<string, (event: unknown) => void> = {};
  return {
    LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
    OneSignal: {
      initialize: jest.fn(),
      Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
      Notifications: {
        requestPermission: jest.fn(() => Promise.resolve(true)),
        addEventListener: jest.fn((event: string, listener: (e: unknown) => void) => {
          listeners[event] = listener;
        }),
      },
      User: { pushSubscription: { getTokenAsync: jest.fn(() => Promise.resolve('push-token')) } },
      __listeners: listeners,
    },
  };
});

// jest-expo's native image loader still answers getSize by callback; React Native 0.85 awaits a
// promise of [width, height], as pictures in rich text do through Image.getSize.
Object.defineProperty(
  require('react-native/Libraries/BatchedBridge/NativeModules').default,
  'ImageLoader',
  {
    configurable: true,
    enumerable: true,
    value: {
      prefetchImage: jest.fn(() => Promise.resolve(true)),
      getSize: jest.fn(() => Promise.resolve([100, 100])),
      getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
    },
  },
);

// The native constants module holds the app configuration that the build embedded: here, the
// project's own, as a plain object so that a test can give it other values.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, expoConfig: require('../app.config').default },
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// The web view: a plain view that keeps what the app injects and lets a test play the page.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const instances: { props: Record<string, unknown>; injected: string[] }[] = [];
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    const instance = React.useRef({ props, injected: [] as string[] }).current;
    instance.props = props;
    React.useEffect(() => {
      instances.push(instance);
    }, [instance]);
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => instance.injected.push(script),
      postMessage: jest.fn(),
    }));
    return React.createElement(View, { testID: 'web-view' });
  });
  return { __esModule: true, WebView, default: WebView, __instances: instances };
});

// Files live in `__files`, by URI, so that a test sees what the app wrote, moved or left behind.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const uriOf = (part: string | { uri: string }) => (typeof part === 'string' ? part : part.uri);
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map(uriOf)
        .reduce((folder, name) => `${folder.replace(/\/?$/, '/')}${name.replace(/^\//, '')}`);
    }
    get exists(): boolean {
      return files.has(this.uri);
    }
    get size(): number {
      return files.get(this.uri)?.length ?? 0;
    }
    delete(): void {
      if (!files.delete(this.uri)) {
        throw new Error(`No file at ${this.uri}`);
      }
    }
    async text(): Promise<string> {
      return this.content();
    }
    private content(): string {
      const content = files.get(this.uri);
      if (content === undefined) {
        throw new Error(`No file at ${this.uri}`);
      }
      return content;
    }
    /** What a copy or a move puts at `destination`, refused as the native ones refuse. */
    private relocated(destination: { uri: string }, overwrite: boolean): string {
      if (files.has(destination.uri) && !overwrite) {
        throw new Error(`A file is already at ${destination.uri}`);
      }
      return this.content();
    }
    async copy(destination: { uri: string }, { overwrite = false } = {}): Promise<void> {
      files.set(destination.uri, this.relocated(destination, overwrite));
    }
    async move(destination: { uri: string }, { overwrite = false } = {}): Promise<void> {
      const content = this.relocated(destination, overwrite);
      files.delete(this.uri);
      files.set(destination.uri, content);
      this.uri = destination.uri;
    }
  }
  return {
    Paths: {
      bundle: { uri: 'file:///app/Velmora.app/' },
      cache: { uri: 'file:///app/cache/' },
      document: { uri: 'file:///app/documents/' },
    },
    File,
    __files: files,
  };
});

// The bottom sheet's animations need the real reanimated; its own mock draws the content at once,
// which is what a sheet that is shown while it exists looks like.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The picker answers as the visitor does: each test gives its answer; unanswered, it is cancelled.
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

// The recorder writes a file of its own per recording, into the file mock above, holding the
// recording's length; the player plays such a file, reporting its position at its interval.
jest.mock('expo-audio', () => {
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
    async prepareToRecordAsync(): Promise<void> {
      this.assertAlive();
      if (this.prepared) {
        throw new Error('Recorder is already prepared');
      }
      recordings += 1;
      this.uri = `file:///app/cache/Audio/recording-${recordings}.m4a`;
      this.prepared = true;
    }
    record(): void {
      this.assertAlive();
      if (this.prepared) {
        this.startedAt = Date.now();
      }
    }
    get isRecording(): boolean {
      return this.startedAt !== undefined;
    }
    async stop() {
      this.assertAlive();
      const durationMillis = this.startedAt === undefined ? 0 : Date.now() - this.startedAt;
      if (this.uri && this.startedAt !== undefined) {
        files.set(this.uri, JSON.stringify({ durationMs: durationMillis }));
      }
      this.startedAt = undefined;
      this.prepared = false;
      return { canRecord: false, isRecording: false, durationMillis, url: this.uri };
    }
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
    replace(source: { uri: string }): void {
      this.pause();
      this.source = source;
      this.currentTime = 0;
      let note: { durationMs?: unknown } | undefined;
      try {
        note = JSON.parse(files.get(source.uri) ?? '');
      } catch {
        note = undefined;
      }
      const readable = typeof note?.durationMs === 'number';
      this.duration = readable ? (note!.durationMs as number) / 1000 : 0;
      // The player reports a moment later, as a phone's does, whether it could load the file.
      setTimeout(() =>
        this.emit(
          readable ? { isLoaded: true, error: null } : { isLoaded: false, error: 'Unreadable' },
        ),
      );
    }
    play(): void {
      if (!this.source || !files.has(this.source.uri)) {
        this.emit({ isLoaded: false, error: 'Playback error' });
        return;
      }
      this.playing = true;
      this.timer = setInterval(() => {
        this.currentTime = Math.min(this.currentTime + this.updateInterval / 1000, this.duration);
        this.emit({ isLoaded: true, error: null });
      }, this.updateInterval);
    }
    pause(): void {
      this.playing = false;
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
      this.listeners.forEach((listener) => listener({ ...full, playing: this.playing }));
    }
  }

  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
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

// The video player's native classes are absent under jest. The player keeps its source and whether
// it plays, and refuses use once released, as the native one does; `renderFirstFrame()` plays the
// first frame arriving in the views that show it. Like the web view, a view reads its
// `onFirstFrameRender` once, when it takes the player.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');

  class VideoPlayer {
    playing = false;
    released = false;
    readonly source: unknown;
    readonly firstFrameListeners = new Set<() => void>();
    constructor(source: unknown) {
      this.source = typeof source === 'string' ? { uri: source } : source;
    }
    play(): void {
      this.assertAlive();
      this.playing = true;
    }
    pause(): void {
      this.assertAlive();
      this.playing = false;
    }
    release(): void {
      this.released = true;
      this.playing = false;
    }
    renderFirstFrame(): void {
      this.firstFrameListeners.forEach((listener) => listener());
    }
    private assertAlive(): void {
      if (this.released) {
        throw new Error('Cannot use shared object that was already released');
      }
    }
  }

  const players: VideoPlayer[] = [];
  function useVideoPlayer(source: unknown, setup?: (player: VideoPlayer) => void) {
    const player: VideoPlayer = React.useMemo(() => {
      const created = new VideoPlayer(source);
      setup?.(created);
      players.push(created);
      return created;
      // A new player only for a new source, as the library's hook does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [JSON.stringify(source)]);
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }

  function VideoView({
    player,
    onFirstFrameRender,
    ...props
  }: {
    player?: VideoPlayer | null;
    onFirstFrameRender?: () => void;
  }) {
    React.useEffect(() => {
      if (!player || !onFirstFrameRender) {
        return undefined;
      }
      player.firstFrameListeners.add(onFirstFrameRender);
      return () => player.firstFrameListeners.delete(onFirstFrameRender);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [player]);
    return React.createElement(View, { testID: 'video-view', ...props });
  }

  return {
    VideoView,
    useVideoPlayer,
    createVideoPlayer: (source: unknown) => new VideoPlayer(source),
    __players: players,
  };
});

// The map view has no native module under jest: plain views that keep their properties, so that
// a test reads the region the map opens on and the marker it shows.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: jest.fn(),
      animateCamera: jest.fn(),
      fitToCoordinates: jest.fn(),
    }));
    return React.createElement(View, { testID: 'map-view', ...props });
  });
  function Marker(props: Record<string, unknown>) {
    return React.createElement(View, { testID: 'map-marker', ...props });
  }
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker,
    MapMarker: Marker,
    PROVIDER_DEFAULT: undefined,
    PROVIDER_GOOGLE: 'google',
  };
});
