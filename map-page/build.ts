// `npx tsx map-page/build.ts [--debug]`: writes assets/maps/mall.html, and with --debug also the
// debug page with fixture data (dist/map-page/debug.html).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

import { buildMapPage, DEBUG_FILE, PAGE_FILE } from './buildPage';

async function main(): Promise<void> {
  const outputs: [file: string, debug: boolean][] = [[PAGE_FILE, false]];
  if (process.argv.includes('--debug')) {
    outputs.push([DEBUG_FILE, true]);
  }
  for (const [file, debug] of outputs) {
    const html = await buildMapPage({ debug });
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, html);
    console.log(
      `${relative(process.cwd(), file)}: ${(Buffer.byteLength(html) / 1024).toFixed(1)} KiB`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
