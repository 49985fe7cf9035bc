// The phone bundles as a release build embeds them, exported into a scratch folder.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, open, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { expo, REPO_ROOT } from './support/expoCli';

/** The first eight bytes of every Hermes bytecode file, its magic number in little-endian order. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const PLATFORMS = ['android', 'ios'] as const;
const EXPORT_TIME_LIMIT_MS = 10 * 60_000;

/**
 * The part of metadata.json that is read here: for each platform the path of its bundle, relative
 * to the export folder. A platform that was not exported has no entry.
 */
interface Metadata {
  fileMetadata: Record<string, { bundle: string } | undefined>;
}

let scratch: string;
let metadata: Metadata;

before(
  async () => {
    scratch = await mkdtemp(join(tmpdir(), 'velmora-native-export-'));
    const output = join(scratch, 'export');
    // The folder is made before expo starts, since it is handed over as the temporary folder to
    // use.
    await mkdir(join(scratch, 'tmp'));
    // This gives --platform android --platform ios, so one export makes both bundles.
    const platforms = PLATFORMS.flatMap((platform) => ['--platform', platform]);
    // The metro cache gets a folder of its own, so no earlier build's settings leak in.
    await expo(REPO_ROOT, ['export', ...platforms, '--source-maps', '--output-dir', output], {
      tmpdir: join(scratch, 'tmp'),
    });
    metadata = JSON.parse(await readFile(join(output, 'metadata.json'), 'utf8'));
  },
  { timeout: EXPORT_TIME_LIMIT_MS },
);

// If making the scratch folder failed, there is no path to remove.
after(() => (scratch ? rm(scratch, { recursive: true, force: true }) : undefined));

/**
 * Reads just the head of a bundle. In a file shorter than count the rest of the buffer stays zero,
 * so it cannot pass for the magic number.
 */
async function firstBytes(file: string, count: number): Promise<Buffer> {
  const handle = await open(file);
  try {
    const bytes = Buffer.alloc(count);
    await handle.read(bytes, 0, count, 0);
    return bytes;
  } finally {
    await handle.close();
  }
}

describe('expo export for the phones', () => {
  // The loop registers its tests before the export has run, so metadata may be read inside a
  // test's body but not out here.
  for (const platform of PLATFORMS) {
    it(`gives ${platform} a bundle in Hermes bytecode`, async () => {
      const bundle = metadata.fileMetadata[platform]?.bundle;
      assert.ok(bundle, `the export holds no ${platform} bundle`);
      assert.match(bundle, /\.hbc$/);
      assert.deepEqual(
        await firstBytes(join(scratch, 'export', bundle), HERMES_MAGIC.length),
        HERMES_MAGIC,
      );
    });
  }
});

describe('the source maps of the phone bundles', () => {
  for (const platform of PLATFORMS) {
    it(`lie beside the ${platform} bytecode, which names the same debug id, and lead to the app's files`, async () => {
      const bundle = metadata.fileMetadata[platform]?.bundle;
      assert.ok(bundle, `the export holds no ${platform} bundle`);
      // The map's name is the whole bundle name with .map added, so main.hbc goes with
      // main.hbc.map.
      const map = JSON.parse(await readFile(join(scratch, 'export', `${bundle}.map`), 'utf8')) as {
        version: number;
        debugId?: string;
        sources: string[];
      };
      assert.equal(map.version, 3);
      // A missing id becomes an empty string, which fails the pattern with a clear message.
      assert.match(map.debugId ?? '', /^[0-9a-f]{8}-(?:[0-9a-f]{4}-){3}[0-9a-f]{12}$/);
      // A crash report names the bundle's debug id, by which the map is found.
      const bytecode = await readFile(join(scratch, 'export', bundle));
      // The bytecode is binary, so the id is looked for among its raw bytes, prefix included.
      assert.ok(bytecode.includes(`sentry-dbid-${map.debugId}`), 'the bytecode names another id');
      // Matching the end of the path leaves open which root the map's paths start from.
      assert.ok(
        map.sources.some((source) => source.endsWith('src/components/ScreenErrorBoundary.tsx')),
        "the map leads to none of the app's own files",
      );
    });
  }
});
