import { buildContent } from '@/app/reducers/buildContent';
import type { ContentState } from '@/app/reducers/contentTypes';

import { buildSampleMall } from '../../sample-service/src/sample';
import { documentFrom, DocumentUnusable } from '../contentDocumentSource';

/** The content can't be had or read; the message names the source and the fault. */
export class ContentUnusable extends Error {}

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
    try {
      document = await documentFrom(source, mallId);
    } catch (failure) {
      throw failure instanceof DocumentUnusable ? new ContentUnusable(failure.message) : failure;
    }
  }
  try {
    return buildContent(document, language);
  } catch (failure) {
    throw new ContentUnusable(`${source ?? 'The sample mall'}: ${(failure as Error).message}`);
  }
}
