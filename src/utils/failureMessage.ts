import { t } from '../i18n';
import { NETWORK_ERROR, type ServiceFailure } from '../services/CrmApiService';

/**
 * What to tell the visitor of a failed request: the service's own explanation where it gave one,
 * else the failure's description, and a hint at the connection when no answer came.
 */
export function failureMessage(failure: ServiceFailure | undefined): string {
  const body = failure?.response?.data;
  const explanation =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  const text =
    typeof explanation === 'string' && explanation !== '' ? explanation : (failure?.message ?? '');
  return text === NETWORK_ERROR ? t('error.check_internet_connection') : text;
}
