/** The video player's native classes are absent under jest. The player keeps its source and whether it plays, and refuses use once released, as the native one does; `renderFirstFrame()` plays the first frame arriving in the views that show it. Like the web view, a view reads its `onFirstFrameRender` once, when it takes the player. */
export function mockExpoVideo(): void {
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
}

/** A video player the app made, as the mock keeps it. */
export interface VideoPlayerMock {
  source: { uri: string };
  playing: boolean;
  released: boolean;
  play(): void;
  /** The first frame arrives in the views that show this player. */
  renderFirstFrame(): void;
}

/** Every video player made so far, in order. */
export function videoPlayers(): VideoPlayerMock[] {
  return jest.requireMock<{ __players: VideoPlayerMock[] }>('expo-video').__players;
}
