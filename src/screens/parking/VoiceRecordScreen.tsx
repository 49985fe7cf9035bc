import {
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AppState, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageStyles } from '@/components/pageStyles';
import { BlockedView } from '@/screens/parking/components/BlockedView';
import { LoadingView } from '@/screens/parking/components/LoadingView';
import { NotGrantedView } from '@/screens/parking/components/NotGrantedView';
import { VoiceRecorder } from '@/screens/parking/components/VoiceRecorder';
import { voicePermissions } from '@/screens/parking/voicePermissions';

/**
 * Asks for the recording permissions when first shown, then shows the view their answer allows;
 * reads them again, without asking, each time the app comes back to the foreground.
 */
export function VoiceRecordScreen() {
  // Edge to edge, each view centres itself above the navigation bar.
  const { bottom } = useSafeAreaInsets();
  const [requesting, setRequesting] = useState(true);
  const [blocked, setBlocked] = useState<boolean>();
  const [granted, setGranted] = useState<boolean>();
  // The app-state handler outlives renders: it reads the latest answers.
  const latest = useRef({ requesting, granted });
  useLayoutEffect(() => {
    latest.current = { requesting, granted };
  });

  const ask = useCallback(
    () =>
      voicePermissions
        .request()
        .then(
          (answer) => {
            setBlocked(answer.blocked);
            setGranted(answer.granted);
          },
          (error: unknown) => {
            // The answers before stand; with none yet the screen shows its bare ground.
            console.warn('The recording permissions could not be requested', error);
          },
        )
        .finally(() => setRequesting(false)),
    [],
  );

  useEffect(() => {
    ask();
  }, [ask]);

  useEffect(() => {
    // The screen lives on in the drawer: a permission granted in the system settings meanwhile
    // shows the recorder as soon as the visitor is back.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || latest.current.requesting || latest.current.granted) {
        return;
      }
      voicePermissions.granted().then(
        (now) => {
          if (now && !latest.current.requesting) {
            setBlocked(false);
            setGranted(true);
          }
        },
        (error: unknown) => console.warn('The recording permissions could not be read', error),
      );
    });
    return () => subscription.remove();
  }, []);

  const askAgain = () => {
    setRequesting(true);
    return ask();
  };

  const openSettings = async () => {
    try {
      if ((await voicePermissions.openSettings()) === 'ask-again') {
        await askAgain();
      }
    } catch (error) {
      console.warn('The settings could not be opened', error);
    }
  };

  let view: ReactElement | null = null;
  if (requesting) {
    view = <LoadingView />;
  } else if (blocked) {
    view = <BlockedView onPress={openSettings} />;
  } else if (granted === true) {
    view = <VoiceRecorder />;
  } else if (granted === false) {
    view = <NotGrantedView onRetry={askAgain} />;
  }
  // With no answer yet (the only request failed) the ground alone shows.
  return <View style={[pageStyles.dark, { paddingBottom: bottom }]}>{view}</View>;
}
