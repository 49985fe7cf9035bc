// `npm run sign-codes -- --base URL [--out DIR] [ids...]`: writes one printable SVG per location,
// whose QR code opens the route planner with that place as the start. Exits with 1 when the
// command line can't be followed, an id is unknown or a file can't be written, and with 2 when
// the content can't be had.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { openableAddress, routePath } from '@/utils/appAddresses';

import { ContentUnusable, mallContent } from './mallContent';
import { ArgumentError, parseSignArguments } from './signArguments';
import { signFileName } from './signFileName';
import { signPlaces } from './signPlaces';
import { signSvg } from './signSvg';

async function main(): Promise<number> {
  let options;
  try {
    options = parseSignArguments(process.argv.slice(2));
  } catch (failure) {
    if (failure instanceof ArgumentError) {
      console.error(failure.message);
      return 1;
    }
    throw failure;
  }
  const { base, out, language, content, mallId, ids } = options;

  let places;
  try {
    places = signPlaces(await mallContent(content, mallId, language), language);
  } catch (failure) {
    if (failure instanceof ContentUnusable) {
      console.error(failure.message);
      return 2;
    }
    throw failure;
  }

  if (ids.length > 0) {
    const known = new Set(places.map(({ id }) => id));
    const unknown = ids.filter((id) => !known.has(id));
    // A sign run with a mistyped id is run again whole, so none is written until all are known.
    if (unknown.length > 0) {
      const list = unknown.map((id) => JSON.stringify(id)).join(', ');
      console.error(`No store or service of the content sits at ${list}; no signs were written.`);
      return 1;
    }
    const asked = new Set(ids);
    places = places.filter(({ id }) => asked.has(id));
  }

  try {
    await mkdir(out, { recursive: true });
  } catch (failure) {
    console.error(`Cannot make the folder ${out}: ${(failure as Error).message}`);
    return 1;
  }
  let failed = 0;
  for (const place of places) {
    const file = join(out, signFileName(place.id));
    const address = openableAddress(routePath({ from: place.id }), base);
    try {
      await writeFile(file, signSvg({ ...place, address, language }));
      console.log(`${file}  ${[place.name, place.floor].filter(Boolean).join(', ')}`);
    } catch (failure) {
      failed += 1;
      console.error(
        `Cannot write the sign of "${place.id}" to ${file}: ${(failure as Error).message}`,
      );
    }
  }
  console.log(`${places.length - failed} sign${places.length - failed === 1 ? '' : 's'} in ${out}`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    console.error(failure);
    process.exit(2);
  },
);
