import { NETWORK_ERROR, type ServiceFailure, TIMED_OUT } from '@/services/serviceFailure';

/** The headers of every post; the web page's early content request sends the same. */
export const POST_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
};

/** A post already on its way, begun elsewhere, for `settle` to read and to give up. */
export interface PostUnderWay {
  answer: Promise<Response>;
  abort: AbortController;
}

/** An answer's body: JSON where it parses, else the text itself (an empty body stays ""). */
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

function failure(record: ServiceFailure): Promise<never> {
  return Promise.reject(record);
}

/**
 * Reads the answer of `post` whole, or fails with the failure record; gives it up after
 * `timeoutMs`, answer included, since some HTTP stacks time only the silence between bytes, which a
 * service that trickles its answer never breaks.
 */
export function settle({ answer, abort }: PostUnderWay, timeoutMs: number): Promise<unknown> {
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  return answer
    .then(async (response) => ({ status: response.status, text: await response.text() }))
    .then(
      ({ status, text }) => {
        const data = bodyOf(text);
        return status >= 200 && status < 300
          ? data
          : failure({
              message: `Request failed with status code ${status}`,
              response: { status, data },
            });
      },
      // Refused, unreachable, refused by the browser's cross-origin rules, broken off: no whole
      // answer came; given up by our own limit, it came too late.
      () => failure({ message: timedOut ? TIMED_OUT : NETWORK_ERROR }),
    )
    .finally(() => clearTimeout(timer));
}

/** Posts `body` as JSON to `address` and yields the answer's body, within `timeoutMs`. */
export function postJson(address: string, body: object, timeoutMs: number): Promise<unknown> {
  const abort = new AbortController();
  const answer = fetch(address, {
    method: 'POST',
    headers: POST_HEADERS,
    body: JSON.stringify(body),
    signal: abort.signal,
  });
  return settle({ answer, abort }, timeoutMs);
}
