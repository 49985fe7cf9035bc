import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import Negotiator from 'negotiator';

import type { Answer } from './routes';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Below this a compressed answer saves less than a packet, and costs the client a decoder. */
export const MIN_COMPRESSED_BYTES = 1024;

/** JSON and text compress well; pictures and videos are compressed formats already. */
const TEXT_TYPE = /^(?:application\/json|text\/)/;

/** The encodings this service compresses to, best first: Brotli wins a tie. */
const ENCODINGS = ['br', 'gzip'] as const;

type Encoding = (typeof ENCODINGS)[number];

/** Named, so that the plain bytes win when the client weighs them higher. */
const CODINGS = [...ENCODINGS, 'identity'];

/** negotiator 1 breaks a tie by `preferred`; its types, written for 0.6, lack the option. */
interface PreferringNegotiator extends Negotiator {
  encoding(
    available: readonly string[],
    options?: { preferred: readonly string[] },
  ): string | undefined;
}

function encodingFor(acceptEncoding: string | undefined): Encoding | undefined {
  const negotiator: PreferringNegotiator = new Negotiator({
    headers: { 'accept-encoding': acceptEncoding },
  });
  const chosen = negotiator.encoding(CODINGS, { preferred: CODINGS });
  return ENCODINGS.find((encoding) => encoding === chosen);
}

function compress(body: Buffer, encoding: Encoding, best: boolean): Promise<Buffer> {
  if (encoding === 'gzip') {
    return gzipped(body, {
      level: best ? constants.Z_BEST_COMPRESSION : constants.Z_DEFAULT_COMPRESSION,
    });
  }
  return brotli(body, {
    params: {
      // The best quality takes tens of milliseconds on the document: worth it only once.
      [constants.BROTLI_PARAM_QUALITY]: best ? constants.BROTLI_MAX_QUALITY : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * Gives the answer as the client's Accept-Encoding asks: a text answer of 1 KB or more compressed
 * with Brotli or gzip, every text answer marked as varying with Accept-Encoding, anything else as
 * it is. The compressed forms of a `reused` body are made once and kept as long as the body is.
 */
export function createAnswerEncoder(): (
  answer: Answer,
  acceptEncoding: string | undefined,
) => Promise<Answer> {
  const kept = new WeakMap<Buffer, Partial<Record<Encoding, Promise<Buffer>>>>();
  const compressedForm = (body: Buffer, encoding: Encoding, reused: boolean) => {
    if (!reused) {
      return compress(body, encoding, false);
    }
    const forms = kept.get(body) ?? {};
    kept.set(body, forms);
    forms[encoding] ??= compress(body, encoding, true);
    return forms[encoding];
  };
  return async (answer, acceptEncoding) => {
    if (!TEXT_TYPE.test(answer.headers?.['Content-Type'] ?? '')) {
      return answer;
    }
    const headers = { ...answer.headers, Vary: 'Accept-Encoding' };
    const encoding = encodingFor(acceptEncoding);
    const { body } = answer;
    if (!encoding || !body || body.length < MIN_COMPRESSED_BYTES) {
      return { ...answer, headers };
    }
    return {
      ...answer,
      headers: { ...headers, 'Content-Encoding': encoding },
      body: await compressedForm(body, encoding, answer.reused === true),
    };
  };
}
