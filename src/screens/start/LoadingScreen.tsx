/*
 * Shows the splash picture with a spinner while an effect starts the loading. That effect sends
 * the push token on the side, applies the stored language and requests the content.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet } from 'react-native';

import { getContent, sendPushNotificationToken } from '@/app/actions/app';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootScreenProps } from '@/app/navigation/types';
import { Images, Palette } from '@/constants';
import { setLocale } from '@/i18n';
import { appText } from '@/i18n/appTexts';
import { OneSignalService } from '@/services/OneSignalService';

type Props = RootScreenProps<'Loading'>;

export function LoadingScreen({ route }: Props) {
  const address = route.params?.address;
  const language = useAppSelector((state) => state.app.language);
  const dispatch = useAppDispatch();

  // Runs once each time the screen shows: at start and after every language switch.
  useEffect(() => {
    // Not awaited, and a failure to get the token is swallowed: content loads with or without it.
    OneSignalService.getToken().then(
      (token) => dispatch(sendPushNotificationToken(token)),
      () => {},
    );
    // Without a stored language the current locale stays. The locale is set before the content
    // request is dispatched, so that the request starts under the chosen language.
    if (language) {
      setLocale(language);
    }
    dispatch(getContent(address));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ImageBackground source={Images.SPLASH_BG} style={styles.page} resizeMode="cover" role="main">
      <ActivityIndicator
        size="large"
        color={Palette.WHITE}
        accessibilityLabel={appText('app_loading')}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
