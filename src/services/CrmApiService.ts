import { Platform } from 'react-native';

import { Constants } from '@/constants';
import { currentLocaleTag } from '@/i18n';
import { postJson } from '@/services/postJson';

export { NETWORK_ERROR, type ServiceFailure, TIMED_OUT } from '@/services/serviceFailure';

/** Sent with every request; fixed when the client is set up, never changed afterwards. */
export interface RequestInfo {
  device: string;
  language: string;
}

export interface CrmApi {
  /** Asks for the whole mall content document. */
  all(): Promise<unknown>;
  /** Asks for the shortest walking path between two location ids. */
  sp(startLocation: string, endLocation: string): Promise<unknown>;
}

export interface CrmApiOptions {
  /** How long a request may take, answer included, before it is given up. */
  timeoutMs?: number;
}

/** A client of the content service at `baseUrl` for one mall. */
export function createCrmApi(
  baseUrl: string,
  mallId: string,
  info: RequestInfo,
  { timeoutMs = Constants.REQUEST_TIMEOUT_MS }: CrmApiOptions = {},
): CrmApi {
  const address = `${baseUrl}/json/malls/${mallId}`;
  const post = (path: string, body: object) => postJson(`${address}${path}`, body, timeoutMs);

  return {
    all: () => post('/all', { info }),
    sp: (startLocation, endLocation) =>
      post('/sp', { info, data: { start_location: startLocation, end_location: endLocation } }),
  };
}

// Set up once, when first loaded: the language is the device's at that moment, not the chosen one.
export const CrmApiService: CrmApi = createCrmApi(Constants.URLS.API.CRM, Constants.MALL_ID, {
  device: Platform.OS,
  language: currentLocaleTag(),
});
