import type { AudioPlayer } from 'expo-audio';

/** Long enough for a slow device to decode a short note; a note that takes longer has failed. */
const LOAD_LIMIT_MS = 10_000;

/**
 * Resolves once the player reports its new source loaded; rejects when it reports an error
 * instead, or nothing in time. Playing before that could fail unseen. Call it right after
 * `replace`: the player's events come later than that line.
 */
export function playerLoaded(audio: AudioPlayer): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => settle(new Error('The note did not load')), LOAD_LIMIT_MS);
    const subscription = audio.addListener('playbackStatusUpdate', (status) => {
      if (status.error) {
        settle(new Error(status.error));
      } else if (status.isLoaded) {
        settle();
      }
    });
    function settle(error?: Error) {
      clearTimeout(timer);
      subscription.remove();
      if (error) {
        reject(error);
      } else {
        resolve();
      }
    }
  });
}
