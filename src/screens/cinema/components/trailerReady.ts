import type { VideoPlayer } from 'expo-video';

/**
 * Whether the trailer is ready though its view may not have said so. A phone's view always
 * reports its first frame; see trailerReady.web.ts.
 */
export function useTrailerReady(_player: VideoPlayer): boolean {
  return false;
}
