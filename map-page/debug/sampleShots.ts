// `npx tsx map-page/debug/sampleShots.ts [folder] [scenes] [from,to]`: the built page with the
// sample mall's plans at a phone's size, one PNG per view, for looking at it by hand. Scenes:
// `floors` (every floor as it first shows), `route` (a route from `from` to `to`, each of its
// floors), `card` (the location `from` opened). The mall's pictures come from the sample's folder.
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { launchChromium, newMapContext, ORIGIN, PhonePage } from '../browser/harness';
import { PAGE_FILE } from '../buildPage';
import { sampleLevels, sampleRoute } from './sampleMall';

const PICTURES = resolve(__dirname, '../../sample-service/pictures');
const SETTLE_MS = 900;

async function main(folder: string, scenes: string[], [from, to]: string[]): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const browser = await launchChromium();
  try {
    const { context, strayRequests } = await newMapContext(browser, {
      [`${ORIGIN}/mall.html`]: readFileSync(PAGE_FILE, 'utf8'),
    });
    await context.route(`${ORIGIN}/pictures/*`, (route) =>
      route.fulfill({
        contentType: 'image/png',
        body: readFileSync(resolve(PICTURES, new URL(route.request().url()).pathname.slice(10))),
      }),
    );
    const levels = sampleLevels(ORIGIN);
    for (const scene of scenes) {
      const map = await PhonePage.open(context);
      const shot = async (name: string) => {
        await map.page.waitForTimeout(SETTLE_MS);
        const file = resolve(folder, `${name}.png`);
        await map.page.screenshot({ path: file });
        console.log(file);
      };
      await map.send({ action: 'init', language: 'tr', levels, options: {} });
      if (scene === 'floors') {
        for (const { no } of levels) {
          await map.send({ action: 'selectFloor', floorNo: no });
          await shot(`floor-${no}`);
        }
      } else if (scene === 'route') {
        const record = sampleRoute(from, to);
        await map.send({ action: 'showNavigation', response: record, from, to });
        for (const floor of record.direction ?? []) {
          await map.send({ action: 'selectFloor', floorNo: floor });
          await shot(`route-${from}-${to}-${floor}`);
        }
      } else if (scene === 'card') {
        const payload = { locationOpen: from, locationType: 'store' as const };
        await map.send({ action: 'selectLocation', payload });
        await shot(`card-${from}`);
      }
      await map.page.close();
    }
    if (strayRequests.length > 0) {
      throw new Error(`The page asked for ${strayRequests.join(', ')}`);
    }
  } finally {
    await browser.close();
  }
}

const [folder = 'dist/map-page/screenshots', scenes = 'floors,route,card', ends = 'K0_05,K2_05'] =
  process.argv.slice(2);
main(resolve(folder), scenes.split(','), ends.split(',')).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
