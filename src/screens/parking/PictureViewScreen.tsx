import {
  CameraType,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { pageStyles } from '@/components/pageStyles';
import { Palette, Spacing, Type } from '@/constants';
import { t } from '@/i18n';
import { appText, type AppTextKey } from '@/i18n/appTexts';
import { PhotoFrame } from '@/screens/parking/components/PhotoFrame';
import { parkingPhoto } from '@/screens/parking/parkingPhoto';

const NOTHING_PICKED: ImagePickerResult = { canceled: true, assets: null };

function fromLibrary(): Promise<ImagePickerResult> {
  return launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
  });
}

async function fromCamera(): Promise<ImagePickerResult> {
  // A phone's camera opens only once its permission is granted; a browser asks by itself.
  if (Platform.OS !== 'web' && !(await requestCameraPermissionsAsync()).granted) {
    return NOTHING_PICKED;
  }
  return launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back });
}

/** Shows the remembered parking photo, and takes or chooses the one that replaces it. */
export function PictureViewScreen() {
  // Edge to edge, the buttons keep clear of the navigation bar and the home indicator.
  const { bottom } = useSafeAreaInsets();
  const [uri, setUri] = useState<string | null>(null);
  // What the visitor is told when the last photo picked was not kept, or could not be read.
  const [notice, setNotice] = useState<AppTextKey | null>(null);
  // A photo picked while the stored one is still being read wins over it.
  const picked = useRef(false);

  useEffect(() => {
    let shown = true;
    parkingPhoto.read().then(
      (stored) => {
        if (shown && !picked.current) {
          setUri(stored);
        }
      },
      // A store that can't be read shows what an empty one shows.
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);

  const pick = (launch: () => Promise<ImagePickerResult>) => async () => {
    let result: ImagePickerResult;
    try {
      result = await launch();
    } catch {
      // A picker that failed changes nothing.
      return;
    }
    const [asset] = result.assets ?? [];
    if (result.canceled || !asset) {
      return;
    }
    try {
      const photo = await parkingPhoto.keep(asset);
      picked.current = true;
      setUri(photo.uri);
      setNotice(photo.saved ? null : 'photo_not_saved');
    } catch {
      // A photo that cannot be read is not shown; the one before stays.
      setNotice('photo_not_opened');
    }
  };

  return (
    <View style={pageStyles.dark}>
      <View style={styles.content}>
        {uri ? (
          <PhotoFrame uri={uri} />
        ) : (
          <Text style={styles.empty}>{t('parking.image_not_found')}</Text>
        )}
        {notice && (
          <Text style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {appText(notice)}
          </Text>
        )}
      </View>
      <View style={[styles.buttons, { paddingBottom: BUTTONS_GAP + bottom }]}>
        <IconButton
          name="gallery"
          accessibilityLabel={appText('choose_from_gallery')}
          color={Palette.WHITE}
          size={60}
          onPress={pick(fromLibrary)}
        />
        <IconButton
          name="photo_camera"
          accessibilityLabel={appText('take_photo')}
          color={Palette.WHITE}
          size={60}
          onPress={pick(fromCamera)}
        />
      </View>
    </View>
  );
}

const BUTTONS_GAP = Spacing.xxxl;

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: Spacing.xxl },
  empty: {
    marginTop: 84,
    marginHorizontal: Spacing.xxxl,
    color: Palette.WHITE,
    ...Type.subtitle,
    textAlign: 'center',
  },
  notice: {
    marginTop: Spacing.lg,
    marginHorizontal: Spacing.xxxl,
    color: Palette.WHITE,
    ...Type.body,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xxxl,
  },
});
