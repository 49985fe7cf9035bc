import type { PostUnderWay } from '@/services/postJson';

/** The window property where the web page's own start leaves the content request it sent. */
export const EARLY_CONTENT_REQUEST = 'velmoraEarlyContentRequest';

/** The content request that the web page sent while the app's code was still on its way. */
export interface EarlyContentRequest extends PostUnderWay {
  address: string;
  /** The body as sent, in JSON. */
  body: string;
}

type Holder = { [EARLY_CONTENT_REQUEST]?: Partial<EarlyContentRequest> };

/** Takes the page's early content request, once: whatever asks after that asks anew. */
export function takeEarlyContentRequest(): EarlyContentRequest | undefined {
  const holder = globalThis as Holder;
  const early = holder[EARLY_CONTENT_REQUEST];
  delete holder[EARLY_CONTENT_REQUEST];
  return typeof early?.address === 'string' &&
    typeof early.body === 'string' &&
    typeof early.answer?.then === 'function' &&
    typeof early.abort?.abort === 'function'
    ? (early as EarlyContentRequest)
    : undefined;
}
