/**
 * Holds the chosen language, Turkish at first: SET_LANGUAGE replaces it with the payload, and any
 * other action returns the same state object.
 */
export interface AppState {
  /** The chosen two-letter language tag. */
  language: string;
}

export const SET_LANGUAGE = 'SET_LANGUAGE';

export interface SetLanguageAction {
  type: typeof SET_LANGUAGE;
  payload: string;
}

export const initialAppState: AppState = { language: 'tr' };

export function appReducer(state: AppState = initialAppState, action: { type: string }): AppState {
  if (action.type === SET_LANGUAGE) {
    return { ...state, language: (action as SetLanguageAction).payload };
  }
  return state;
}
