import { readFile } from 'node:fs/promises';

import { ORIGIN_PLACEHOLDER } from './origin';
import { buildSampleMall } from './sample';

/** How many answer bodies, one per origin, are kept; clients reach the service by only a few. */
const CACHED_ORIGINS = 16;

/**
 * The document to answer `all` with, serialised, with the origin placeholder still in it: the
 * built-in sample, or the JSON file at `documentPath`. A file that cannot be read or is not JSON
 * rejects with a message that names it. The file's content is not checked further, so that
 * incomplete documents can be served on purpose.
 */
export async function loadDocumentText(documentPath?: string): Promise<string> {
  if (documentPath === undefined) {
    return JSON.stringify(buildSampleMall().document);
  }
  let text: string;
  try {
    text = await readFile(documentPath, 'utf8');
  } catch (error) {
    throw new Error(`Cannot read the document file ${documentPath}: ${(error as Error).message}`);
  }
  try {
    return JSON.stringify(JSON.parse(text));
  } catch (error) {
    throw new Error(`The document file ${documentPath} is not JSON: ${(error as Error).message}`);
  }
}

/**
 * Gives the answer body for an origin such as "http://192.168.1.20:8787": the serialised document
 * with that origin in place of the placeholder. Each body is built once per origin and reused.
 */
export function answerBodies(serialised: string): (origin: string) => Buffer {
  const parts = serialised.split(ORIGIN_PLACEHOLDER);
  const bodies = new Map<string, Buffer>();
  return (origin) => {
    let body = bodies.get(origin);
    if (!body) {
      // A client can send any Host header; dropping the oldest keeps memory bounded.
      if (bodies.size >= CACHED_ORIGINS) {
        bodies.delete(bodies.keys().next().value!);
      }
      body = Buffer.from(parts.join(origin), 'utf8');
      bodies.set(origin, body);
    }
    return body;
  };
}
