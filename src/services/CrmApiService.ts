import { Platform } from 'react-native';

import { Constants } from '@/constants';
import { currentLocaleTag } from '@/i18n';
import { postJson } from '@/services/postJson';
import type { ServiceFailure } from '@/services/serviceFailure';

export { NETWORK_ERROR, type ServiceFailure } from '@/services/serviceFailure';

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

/** The description of a request given up after its time limit. */
export const TIMED_OUT = 'Timed Out';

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
  const post = (path: string, body: object): Promise<unknown> => {
    // A limit of our own on the whole exchange, the same on every platform: some HTTP stacks time
    // only the silence between bytes, which a service that trickles its answer never breaks.
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    return postJson(`${address}${path}`, body, abort.signal)
      .catch((failure: ServiceFailure) =>
        Promise.reject(timedOut ? { message: TIMED_OUT } : failure),
      )
      .finally(() => clearTimeout(timer));
  };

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
