// The content document for the command-line tools, had as the app has it: from the content
// service's `all` answer, or from a JSON file holding that answer.
import { readFile } from 'node:fs/promises';

/** The document can't be had or read; the message names the source and the fault. */
export class DocumentUnusable extends Error {}

const DOCUMENT_TIME_LIMIT_MS = 20_000;

async function documentText(source: string, mallId: string): Promise<string> {
  if (!/^https?:\/\//i.test(source)) {
    try {
      return await readFile(source, 'utf8');
    } catch (failure) {
      throw new DocumentUnusable(`Cannot read ${source}: ${(failure as Error).message}`);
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
    throw new DocumentUnusable(`POST ${address} got no answer: ${(failure as Error).message}`);
  }
  const text = await answer.text();
  if (!answer.ok) {
    throw new DocumentUnusable(`POST ${address} answered ${answer.status}: ${text.slice(0, 200)}`);
  }
  return text;
}

/** The parsed body of the `all` answer at `source`: a service's base address or a file. */
export async function documentFrom(source: string, mallId: string): Promise<unknown> {
  const text = await documentText(source, mallId);
  try {
    return JSON.parse(text) as unknown;
  } catch (failure) {
    throw new DocumentUnusable(`${source} holds no JSON: ${(failure as Error).message}`);
  }
}
