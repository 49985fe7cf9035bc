/*
 * Builds plain action objects for the alert; nothing shows or closes until a caller dispatches the
 * result, and messages passed in are used as they come, without a lookup.
 */
import {
  CLOSE_MODAL,
  type ModalAction,
  SHOW_ERROR,
  SHOW_INFO,
  SHOW_SUCCESS,
  SHOW_WARNING,
} from '@/app/reducers/modal';
import { t } from '@/i18n';

export function showInfo(message: string): ModalAction {
  return { type: SHOW_INFO, message };
}

export function showWarning(message: string): ModalAction {
  return { type: SHOW_WARNING, message };
}

/** Without a message the alert says "Something's wrong!" in the language of this moment. */
export function showError(error: string | null, message: string = t('modal.somethings_wrong')) {
  // `satisfies` checks the shape yet keeps the inferred return type.
  return { type: SHOW_ERROR, message, error } satisfies ModalAction;
}

export function showSuccess(message: string): ModalAction {
  return { type: SHOW_SUCCESS, message };
}

export function closeModal(): ModalAction {
  return { type: CLOSE_MODAL };
}
