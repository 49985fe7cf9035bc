import { readFile } from 'node:fs/promises';

import { buildContent } from '@/app/reducers/buildContent';
import type { ContentState } from '@/app/reducers/contentTypes';

import { buildSampleMall } from '../../sample-service/src/sample';

/** The content can't be had or read; the message names the source and the fault. */
export class ContentUnusable extends Error {}

const DOCUMENT_TIME_LIMIT_MS = 20_000;

/** The `all` answer's body: from the service as the app asks it, or from a JSON file. */
async function documentText(source: string, mallId: string): Promise<string> {
  if (!/^https?:\/\//i.test(source)) {
    try {
      return await readFile(source, 'utf8');
    } catch (failure) {
      throw new ContentUnusable(`Cannot read ${source}: ${(failure as Error).message}`);
    }
  }
  const address = `${source.replace(/\/+$/, '')}/json/malls/${mallId}/all`;
  let answer: Response;
  try {
    answer = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ info: { device: 'android', language: 'tr' } }),
      signal: AbortSignal.timeout(DOCUMENT_TIME_LIMIT_MS),
    });
  } catch (failure) {
    throw new ContentUnusable(`POST ${address} got no answer: ${(failure as Error).message}`);
  }
  const text = await answer.text();
  if (!answer.ok) {
    throw new ContentUnusable(`POST ${address} answered ${answer.status}: ${text.slice(0, 200)}`);
  }
  return text;
}

/**
 * The mall's content as the app builds it in `language`: the sample mall when no source is
 * given, else the file or the service at `source`.
 */
export async function mallContent(
  source: string | undefined,
  mallId: string,
  language: string,
): Promise<ContentState> {
  let document: unknown;
  if (source === undefined) {
    document = buildSampleMall().document;
  } else {
    const text = await documentText(source, mallId);
    try {
      document = JSON.parse(text) as unknown;
    } catch (failure) {
      throw new ContentUnusable(`${source} holds no JSON: ${(failure as Error).message}`);
    }
  }
  try {
    return buildContent(document, language);
  } catch (failure) {
    throw new ContentUnusable(`${source ?? 'The sample mall'}: ${(failure as Error).message}`);
  }
}
