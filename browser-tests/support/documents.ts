import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { MallContentDocument } from '@/services/contentDocument';

import { buildSampleMall } from '../../sample-service/src/sample';

/** A fresh copy of the sample mall's document, free to be changed by one test. */
export function sampleDocument(): MallContentDocument {
  return structuredClone(buildSampleMall().document);
}

/** A folder for the documents one test file serves; remove() deletes it and all in it. */
export async function documentFolder(): Promise<{
  write(name: string, document: unknown): Promise<string>;
  remove(): Promise<void>;
}> {
  const folder = await mkdtemp(join(tmpdir(), 'velmora-browser-tests-'));
  let written = 0;
  return {
    async write(name, document) {
      written += 1;
      const file = join(folder, `${written}-${name.replace(/[^a-z0-9]+/gi, '-')}.json`);
      await writeFile(file, JSON.stringify(document));
      return file;
    },
    remove: () => rm(folder, { recursive: true, force: true }),
  };
}
