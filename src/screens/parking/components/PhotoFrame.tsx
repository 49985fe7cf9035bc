import { useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { namedPicture } from '@/components/pictureAccessibility';
import { Spacing } from '@/constants';
import { appText } from '@/i18n/appTexts';
import { fitWithin, type Size } from '@/screens/parking/photoFit';
import { useColumnWidth } from '@/utils/layout';

interface Props {
  uri: string;
}

/** The parking photo in its frame, whole and in its own proportions. */
export function PhotoFrame({ uri }: Props) {
  // Shares of the window, which turning the phone or a browser's zoom changes.
  const frameSize = { width: useColumnWidth() * 0.92, height: useWindowDimensions().height * 0.65 };
  const [frame, setFrame] = useState(frameSize);
  const [photo, setPhoto] = useState<Size & { uri: string }>();

  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) {
          setPhoto({ uri, width, height });
        }
      },
      // Of unknown size, it fills the frame, still contained.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setFrame({ width: layout.width, height: layout.height });

  // The photo's own box, so that its corners are the rounded ones rather than the frame's.
  const box = fitWithin(frame, photo?.uri === uri ? photo : undefined);
  return (
    <View style={[styles.frame, frameSize]} onLayout={onLayout}>
      <Image
        source={{ uri }}
        style={[styles.photo, box]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        {...namedPicture(appText('parking_photo'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A notice below may take room from the frame, never the other way round.
  frame: { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { borderRadius: Spacing.lg },
});
