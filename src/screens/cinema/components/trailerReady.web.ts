import { useEvent } from 'expo';
import type { VideoPlayer } from 'expo-video';

import type * as EveryPlatform from '@/screens/cinema/components/trailerReady';

// The web view starts listening for the first frame in an effect. When the page appears after
// its code was loaded on demand, React may run that effect after the video has begun loading, and
// the first frame then goes unreported: the player's own status still tells that it can play.
export const useTrailerReady: typeof EveryPlatform.useTrailerReady = (player: VideoPlayer) =>
  useEvent(player, 'statusChange', { status: player.status }).status === 'readyToPlay';
