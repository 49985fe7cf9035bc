import type { Answer } from '@test/contentServer';

import type { ServiceFailure } from '@/services/serviceFailure';

/** What a post came to: the body it yielded, or the failure record it failed with. */
export type Outcome = { yields: unknown } | { fails: ServiceFailure };

export interface PostCase {
  name: string;
  /** How the service takes the post: an answer, no answer ever, or nothing listening at all. */
  service: Answer | 'quiet' | 'nothing listens';
  expected: Outcome;
}

/** Short, since a case that waits for the limit waits for it for real. */
export const CASE_LIMIT_MS = 300;

export const CASE_PATH = '/json/malls/velmora01/all';
export const CASE_BODY = { info: { device: 'web', language: 'tr' } };

/**
 * The post's outcomes on every platform, in the words the Error screen reads: the same table runs
 * under jest and in chromium.
 */
export const POST_CASES: readonly PostCase[] = [
  {
    name: 'a JSON body',
    service: { status: 200, body: '{"content":{"mall":{}}}' },
    expected: { yields: { content: { mall: {} } } },
  },
  {
    name: 'a JSON body said to be text',
    service: { status: 200, body: '[1,"İ"]', type: 'text/plain; charset=utf-8' },
    expected: { yields: [1, 'İ'] },
  },
  {
    name: 'a body that is not JSON',
    service: { status: 200, body: '<html>maintenance</html>', type: 'text/html' },
    expected: { yields: '<html>maintenance</html>' },
  },
  { name: 'an empty body', service: { status: 200, body: '' }, expected: { yields: '' } },
  {
    name: "a failure status with the service's message",
    service: { status: 500, body: '{"message":"Bakımdayız"}' },
    expected: {
      fails: {
        message: 'Request failed with status code 500',
        response: { status: 500, data: { message: 'Bakımdayız' } },
      },
    },
  },
  {
    name: 'a failure status with a body that is not JSON',
    service: { status: 404, body: 'no such mall', type: 'text/plain' },
    expected: {
      fails: {
        message: 'Request failed with status code 404',
        response: { status: 404, data: 'no such mall' },
      },
    },
  },
  {
    name: 'a failure status with an empty body',
    service: { status: 503, body: '' },
    expected: {
      fails: {
        message: 'Request failed with status code 503',
        response: { status: 503, data: '' },
      },
    },
  },
  {
    name: 'nothing listening',
    service: 'nothing listens',
    expected: { fails: { message: 'Network Error' } },
  },
  {
    name: 'no answer within the limit',
    service: 'quiet',
    expected: { fails: { message: 'Timed Out' } },
  },
];

export function outcomeOf(request: Promise<unknown>): Promise<Outcome> {
  return request.then(
    (value) => ({ yields: value }),
    (failure: ServiceFailure) => ({ fails: failure }),
  );
}
