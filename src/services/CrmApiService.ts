import { Platform } from 'react-native';

import { Constants } from '@/constants';
import { currentLocaleTag } from '@/i18n';
import type { EarlyContentRequest } from '@/services/earlyContentRequest';
import { postJson, settle } from '@/services/postJson';

export { NETWORK_ERROR, type ServiceFailure, TIMED_OUT } from '@/services/serviceFailure';

/** Sent with every request; fixed when the client is set up, never changed afterwards. */
export interface RequestInfo {
  device: string;
  language: string;
}

export interface CrmApi {
  /** Asks for the whole mall content document. */
  all(): Promise<unknown>;
  /**
   * Takes over `early`, the web page's own request for the document, when it asked exactly what
   * `all()` asks; else gives it up and asks anew.
   */
  allFrom(early: EarlyContentRequest | undefined): Promise<unknown>;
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
  const all = () => post('/all', { info });

  return {
    all,
    allFrom: (early) => {
      if (early?.address === `${address}/all` && early.body === JSON.stringify({ info })) {
        // Its limit runs from now: the visitor has waited for the app's code, not for the service.
        return settle(early, timeoutMs);
      }
      // Asked of another service or in another language: its answer is not this app's.
      early?.abort.abort();
      return all();
    },
    sp: (startLocation, endLocation) =>
      post('/sp', { info, data: { start_location: startLocation, end_location: endLocation } }),
  };
}

// Set up once, when first loaded: the language is the device's at that moment, not the chosen one.
export const CrmApiService: CrmApi = createCrmApi(Constants.URLS.API.CRM, Constants.MALL_ID, {
  device: Platform.OS,
  language: currentLocaleTag(),
});
