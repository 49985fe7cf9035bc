import axios, { isAxiosError } from 'axios';
import { Platform } from 'react-native';

import { Constants } from '@/constants';
import { currentLocaleTag } from '@/i18n';

/** Sent with every request; fixed when the client is set up, never changed afterwards. */
export interface RequestInfo {
  device: string;
  language: string;
}

/** How a request that did not succeed fails. */
export interface ServiceFailure {
  /** "Network Error" when no answer came at all. */
  message: string;
  /** Present only when the service answered with a failure status. */
  response?: { status: number; data: unknown };
}

export interface CrmApi {
  /** Asks for the whole mall content document. */
  all(): Promise<unknown>;
  /** Asks for the shortest walking path between two location ids. */
  sp(startLocation: string, endLocation: string): Promise<unknown>;
}

export const NETWORK_ERROR = 'Network Error';
/** The description of a request given up after its time limit. */
export const TIMED_OUT = 'Timed Out';

export interface CrmApiOptions {
  /** How long a request may take, answer included, before it is given up. */
  timeoutMs?: number;
}

function toServiceFailure(error: unknown): ServiceFailure {
  if (isAxiosError(error)) {
    if (error.response) {
      return {
        message: error.message,
        response: { status: error.response.status, data: error.response.data },
      };
    }
    // Anything that got no answer (refused, unreachable, broken off) reads the same to the user.
    return { message: NETWORK_ERROR };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

/** A client of the content service at `baseUrl` for one mall. */
export function createCrmApi(
  baseUrl: string,
  mallId: string,
  info: RequestInfo,
  { timeoutMs = Constants.REQUEST_TIMEOUT_MS }: CrmApiOptions = {},
): CrmApi {
  const client = axios.create({ baseURL: `${baseUrl}/json/malls/${mallId}` });
  const post = (path: string, body: object): Promise<unknown> => {
    // A limit of our own on the whole exchange, the same on every platform: some HTTP stacks time
    // only the silence between bytes, which a service that trickles its answer never breaks.
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    return client
      .post(path, body, { signal: abort.signal })
      .then(
        (answer) => answer.data,
        (error: unknown) =>
          Promise.reject(timedOut ? { message: TIMED_OUT } : toServiceFailure(error)),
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
