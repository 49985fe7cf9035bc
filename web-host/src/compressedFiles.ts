import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FoundFile } from './files';

/** The encodings each text file is kept in, best first. */
export const ENCODINGS = ['br', 'gzip'] as const;

export type Encoding = (typeof ENCODINGS)[number];

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** One file's bytes as they are and in each encoding that came out smaller. */
export interface FileVariants {
  plain: Buffer;
  encoded: Partial<Record<Encoding, Buffer>>;
}

/** The file's identity: a file rewritten in place by a new build is read and compressed again. */
const versionOf = (file: FoundFile) => `${file.size}-${file.mtimeMs}`;

async function compress(path: string): Promise<FileVariants> {
  const plain = await readFile(path);
  // The strongest settings: each file is compressed once, and every visitor downloads less.
  const [br, gz] = await Promise.all([
    brotli(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
    gzipped(plain, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  const encoded: FileVariants['encoded'] = {};
  if (br.length < plain.length) {
    encoded.br = br;
  }
  if (gz.length < plain.length) {
    encoded.gzip = gz;
  }
  return { plain, encoded };
}

/**
 * Keeps each text file's compressed forms, made on the first request (or ahead, by `get` at start)
 * and shared by every request after it, concurrent ones included.
 */
export function createCompressedFiles(): (file: FoundFile) => Promise<FileVariants> {
  const kept = new Map<string, { version: string; variants: Promise<FileVariants> }>();
  return (file) => {
    const version = versionOf(file);
    const entry = kept.get(file.path);
    if (entry?.version === version) {
      return entry.variants;
    }
    const variants = compress(file.path);
    kept.set(file.path, { version, variants });
    // A file that could not be read is tried again by the next request rather than failing forever.
    variants.catch(() => {
      if (kept.get(file.path)?.variants === variants) {
        kept.delete(file.path);
      }
    });
    return variants;
  };
}
