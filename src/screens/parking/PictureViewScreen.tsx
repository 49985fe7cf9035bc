import {
  CameraType,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { pageStyles } from '@/components/pageStyles';
import { Palette } from '@/constants';
import { t } from '@/i18n';
import { parkingPhoto } from '@/screens/parking/parkingPhoto';
import { hp, wp } from '@/utils/layout';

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
      const address = await parkingPhoto.keep(asset);
      picked.current = true;
      setUri(address);
    } catch {
      // A photo the store did not take is not shown; the one before stays.
    }
  };

  return (
    <View style={pageStyles.dark}>
      <View style={styles.content}>
        {uri ? (
          <View style={styles.frame}>
            <Image
              source={{ uri }}
              style={styles.photo}
              resizeMode="stretch"
              accessibilityLabel={t('screens.picture_view')}
            />
          </View>
        ) : (
          <Text style={styles.empty}>{t('parking.image_not_found')}</Text>
        )}
      </View>
      <View style={[styles.buttons, { paddingBottom: BUTTONS_GAP + bottom }]}>
        <IconButton
          name="gallery"
          color={Palette.WHITE}
          size={wp('15%')}
          onPress={pick(fromLibrary)}
        />
        <IconButton
          name="photo_camera"
          color={Palette.WHITE}
          size={wp('15%')}
          onPress={pick(fromCamera)}
        />
      </View>
    </View>
  );
}

const BUTTONS_GAP = hp('4%');

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: hp('3%') },
  frame: { width: wp('92%'), height: hp('65%'), borderRadius: wp('4%'), overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  empty: { marginTop: hp('10%'), color: Palette.WHITE, fontSize: wp('5%'), textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: wp('8%'),
  },
});
