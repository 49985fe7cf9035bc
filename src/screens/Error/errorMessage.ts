/*
 * Turns a failed load into one line of text, replacing the network failure's fixed message with a
 * translated one.
 */
import type { LoadFailure } from '../../app/navigation/types';
import { t } from '../../i18n';
import { NETWORK_ERROR } from '../../services/CrmApiService';

/** The service's own explanation where it gave one, else the failure's description. */
export function errorMessage(failure: LoadFailure | undefined): string {
  const body = failure?.response?.data;
  const explanation =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  // An empty or non-string `message` counts as no explanation, and an undefined failure gives ''.
  const text =
    typeof explanation === 'string' && explanation !== '' ? explanation : (failure?.message ?? '');
  return text === NETWORK_ERROR ? t('error.check_internet_connection') : text;
}
