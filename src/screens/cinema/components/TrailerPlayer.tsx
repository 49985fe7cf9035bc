import { useFocusEffect } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { namedPicture, pictureName } from '@/components/pictureAccessibility';
import { Palette } from '@/constants';
import { appText } from '@/i18n/appTexts';
import { useTrailerReady } from '@/screens/cinema/components/trailerReady';

export interface TrailerPlayerProps {
  trailer: string;
  poster: string;
  /** Names the poster for screen readers. */
  title: string;
}

/**
 * The trailer in the platform's player, with the poster laid over it until its first frame shows.
 * Give it a `key` per trailer, so that another movie starts again from its own poster.
 */
export function TrailerPlayer({ trailer, poster, title }: TrailerPlayerProps) {
  const player = useVideoPlayer(trailer);
  const [posterShown, setPosterShown] = useState(true);
  // The web player reads this callback once, when it mounts: it must never change.
  const hidePoster = useCallback(() => setPosterShown(false), []);
  const ready = useTrailerReady(player);

  // The drawer keeps this page alive while others are shown; the trailer must not play on there.
  useFocusEffect(
    useCallback(
      () => () => {
        try {
          player.pause();
        } catch {
          // A player already released by its hook has nothing left to stop.
        }
      },
      [player],
    ),
  );

  return (
    <View style={styles.frame}>
      <VideoView
        player={player}
        nativeControls
        contentFit="fill"
        // Sized, not pinned: the web's <video> keeps its own size when only its edges are set.
        style={styles.video}
        onFirstFrameRender={hidePoster}
      />
      {posterShown && !ready ? (
        <View style={styles.cover}>
          <Image
            source={{ uri: poster }}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
            {...namedPicture(pictureName(title, appText('poster')))}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', backgroundColor: Palette.BLACK },
  video: { width: '100%', height: '100%' },
  cover: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
