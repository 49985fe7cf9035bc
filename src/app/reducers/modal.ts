/*
 * Holds the one alert the app can show as a slice of the store. Each show action sets a kind and a
 * message, and closing puts back the initial state, whose null type means no alert. An action of
 * no listed type returns the same state object.
 */
import { Enums, type ModalType } from '@/constants';

export interface ModalState {
  type: ModalType | null;
  message: string | null;
  /** The detail of an error alert. */
  infoMessage: string | null;
}

export const SHOW_INFO = 'SHOW_INFO';
export const SHOW_WARNING = 'SHOW_WARNING';
export const SHOW_ERROR = 'SHOW_ERROR';
export const SHOW_SUCCESS = 'SHOW_SUCCESS';
export const CLOSE_MODAL = 'CLOSE_MODAL';

export type ModalAction =
  | { type: typeof SHOW_INFO | typeof SHOW_WARNING | typeof SHOW_SUCCESS; message: string }
  | { type: typeof SHOW_ERROR; message: string; error: string | null }
  | { type: typeof CLOSE_MODAL };

const initialModalState: ModalState = { type: null, message: null, infoMessage: null };

const { INFO, WARN, ERROR, SUCCESS } = Enums.MODAL.TYPES;

export function modalReducer(
  state: ModalState = initialModalState,
  action: { type: string },
): ModalState {
  const modalAction = action as ModalAction;
  switch (modalAction.type) {
    case SHOW_INFO:
      // The spread keeps `infoMessage`, so a detail left by an earlier error stays until the next
      // error or a close.
      return { ...state, type: INFO, message: modalAction.message };
    case SHOW_WARNING:
      return { ...state, type: WARN, message: modalAction.message };
    case SHOW_SUCCESS:
      return { ...state, type: SUCCESS, message: modalAction.message };
    case SHOW_ERROR:
      // Built without the spread: an error whose detail is null clears an older one.
      return { type: ERROR, message: modalAction.message, infoMessage: modalAction.error };
    case CLOSE_MODAL:
      return initialModalState;
    default:
      return state;
  }
}
