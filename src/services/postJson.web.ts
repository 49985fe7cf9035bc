import type * as EveryPlatform from '@/services/postJson';
import { NETWORK_ERROR, type ServiceFailure } from '@/services/serviceFailure';

// The phones' HTTP client is some 80 KB of script that a browser would run before the first
// screen, for requests that the browser's own request object makes as well.

/** An answer's body as the phones' client reads it: JSON where it parses, else the text itself. */
function bodyOf(text: string): unknown {
  if (text === '') {
    return text;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const postJson: typeof EveryPlatform.postJson = (address, body, signal) =>
  new Promise((resolve, reject) => {
    const fail = (failure: ServiceFailure) => reject(failure);
    const request = new XMLHttpRequest();
    request.onload = () => {
      const { status } = request;
      const data = bodyOf(request.responseText);
      if (status >= 200 && status < 300) {
        resolve(data);
      } else {
        // Worded as the phones' client words it.
        fail({ message: `Request failed with status code ${status}`, response: { status, data } });
      }
    };
    // Refused, unreachable, broken off or given up: no answer came.
    request.onerror = () => fail({ message: NETWORK_ERROR });
    request.onabort = () => fail({ message: NETWORK_ERROR });
    signal.addEventListener('abort', () => request.abort(), { once: true });
    try {
      request.open('POST', address);
      request.setRequestHeader('Accept', 'application/json, text/plain, */*');
      request.setRequestHeader('Content-Type', 'application/json');
      request.send(JSON.stringify(body));
    } catch (error) {
      fail({ message: error instanceof Error ? error.message : String(error) });
    }
  });
