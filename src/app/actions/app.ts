import { setLocale } from '../../i18n';
import { navigation } from '../navigation/navigationService';
import type { LoadFailure } from '../navigation/types';
import { SET_LANGUAGE, type SetLanguageAction } from '../reducers/app';
import { SET_MALL_CONTENT } from '../reducers/content';
import type { AppThunk } from '../store';

function showError(error: LoadFailure): void {
  navigation.reset({ index: 0, routes: [{ name: 'Error', params: { error } }] });
}

/** Loads the mall content document, then lands on `Main`, or on `Error` with the failure. */
export function getContent(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api }) => {
    let body: unknown;
    try {
      body = await api.all();
    } catch (failure) {
      showError(failure as LoadFailure);
      return;
    }
    try {
      dispatch({ type: SET_MALL_CONTENT, payload: body });
    } catch (error) {
      showError({ message: error instanceof Error ? error.message : String(error) });
      return;
    }
    navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  };
}

/** Switches every text to `language` and starts again from `Loading`, which reloads the content. */
export function setLanguage(language: string): SetLanguageAction {
  setLocale(language);
  navigation.reset({ index: 0, routes: [{ name: 'Loading' }] });
  return { type: SET_LANGUAGE, payload: language };
}

/** The content service does not take push tokens, so the token goes nowhere. */
export function sendPushNotificationToken(_token: string): AppThunk {
  return () => {};
}
