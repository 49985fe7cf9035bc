import { landingAt, tellUnknownPlaceOnLanding } from '@/app/navigation/linking';
import { navigation } from '@/app/navigation/navigationService';
import type { LoadFailure } from '@/app/navigation/types';
import { SET_LANGUAGE, type SetLanguageAction } from '@/app/reducers/app';
import { ContentDocumentError, UNREADABLE_CONTENT } from '@/app/reducers/buildContent';
import { SET_MALL_CONTENT } from '@/app/reducers/content';
import type { AppThunk } from '@/app/store';
import { setLocale } from '@/i18n';
import type { CrmApi } from '@/services/CrmApiService';
import { takeEarlyContentRequest } from '@/services/earlyContentRequest';

/** The content asked for at launch, per client, until the first load takes it. */
const askedAtLaunch = new WeakMap<CrmApi, Promise<unknown>>();

function showError(error: LoadFailure, address: string | undefined): void {
  const params = address === undefined ? { error } : { error, address };
  navigation.reset({ index: 0, routes: [{ name: 'Error', params }] });
}

/**
 * Asks for the content as the app starts, so that its answer travels while the first screen is
 * being drawn, or takes over the request the web page sent while the app's code downloaded; the
 * first `getContent` then waits for this answer instead of asking anew.
 */
export function askForContentAtLaunch(): AppThunk {
  return (_dispatch, _getState, { api }) => {
    const asked = api.allFrom(takeEarlyContentRequest());
    // Its failure is the first load's to show; until then it is not an unhandled one.
    asked.catch(() => {});
    askedAtLaunch.set(api, asked);
  };
}

/**
 * Loads the mall content document, then lands on `Main` at the page of `address` (Home without
 * one), or on `Error` with the failure, which keeps `address` for its retry.
 */
export function getContent(address?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    const asked = askedAtLaunch.get(api) ?? api.all();
    askedAtLaunch.delete(api);
    let body: unknown;
    try {
      body = await asked;
    } catch (failure) {
      showError(failure as LoadFailure, address);
      return;
    }
    try {
      dispatch({ type: SET_MALL_CONTENT, payload: body });
    } catch (error) {
      // The visitor reads that the content can't be read; which member is at fault is for the log.
      if (error instanceof ContentDocumentError) {
        console.warn(error.message);
      } else {
        console.error('The mall content could not be stored:', error);
      }
      showError({ message: UNREADABLE_CONTENT }, address);
      return;
    }
    const { state, unknownPlace } = landingAt(address, getState().content);
    if (unknownPlace) {
      tellUnknownPlaceOnLanding();
    }
    navigation.reset(state);
  };
}

/**
 * Switches every text to `language` and starts again from `Loading`, which reloads the content and
 * lands on Home.
 */
export function setLanguage(language: string): SetLanguageAction {
  setLocale(language);
  navigation.reset({ index: 0, routes: [{ name: 'Loading' }] });
  return { type: SET_LANGUAGE, payload: language };
}

/**
 * Where Loading hands the device's push token on. OneSignal addresses the pushes itself and the
 * content service has no request that takes a token, so it goes nowhere: the one place to send
 * it, should the mall's service ever take it.
 */
export function sendPushNotificationToken(_token: string): AppThunk {
  return () => {};
}
