import { UNREADABLE_CONTENT } from '@/app/reducers/buildContent';
import { t } from '@/i18n';
import { appText } from '@/i18n/appTexts';
import { NETWORK_ERROR, type ServiceFailure, TIMED_OUT } from '@/services/CrmApiService';

/**
 * What to tell the visitor of a failed request: the service's own explanation where it gave one,
 * else the failure's description, a hint at the connection when no answer came, a word on the
 * time when the answer came too late, a word of its own when the document can't be read, and a
 * plain apology when the failure says nothing at all.
 */
export function failureMessage(failure: ServiceFailure | undefined): string {
  const body = failure?.response?.data;
  const explanation =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  const description = failure?.message;
  const text =
    typeof explanation === 'string' && explanation !== ''
      ? explanation
      : typeof description === 'string'
        ? description
        : '';
  if (text === NETWORK_ERROR) {
    return t('error.check_internet_connection');
  }
  if (text === TIMED_OUT) {
    return appText('timed_out');
  }
  if (text === UNREADABLE_CONTENT) {
    return appText('content_unreadable');
  }
  return text === '' ? appText('failure_without_message') : text;
}
