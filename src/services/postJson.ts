import axios, { isAxiosError } from 'axios';

import { NETWORK_ERROR, type ServiceFailure } from '@/services/serviceFailure';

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

/**
 * Posts `body` as JSON to `address` and yields the answer's body, read as JSON where it is JSON,
 * or fails with the failure record. `signal` breaks the request off.
 */
export function postJson(address: string, body: object, signal: AbortSignal): Promise<unknown> {
  return axios.post(address, body, { signal }).then(
    (answer) => answer.data,
    (error: unknown) => Promise.reject(toServiceFailure(error)),
  );
}
