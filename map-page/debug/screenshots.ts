// `npx tsx map-page/debug/screenshots.ts [folder]`: the debug page at a phone's size, one PNG per
// scene (a floor, an opened unit, a route over two floors), for looking at the page by hand.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { launchChromium, newMapContext, ORIGIN } from '../browser/harness';
import { buildMapPage } from '../buildPage';

const SCENES = ['floor', 'location', 'route'] as const;

async function main(folder: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const browser = await launchChromium();
  try {
    const { context, strayRequests } = await newMapContext(browser, {
      [`${ORIGIN}/debug.html`]: await buildMapPage({ debug: true }),
    });
    for (const scene of SCENES) {
      const page = await context.newPage();
      await page.goto(`${ORIGIN}/debug.html?panel=off&scene=${scene}`);
      // The route scene switches floor and fits its leg with Leaflet's own animation frames.
      await page.waitForTimeout(800);
      const file = resolve(folder, `map-${scene}.png`);
      await page.screenshot({ path: file });
      console.log(file);
      if (scene === 'route') {
        await page.evaluate(() => {
          const { send } = (window as unknown as { debugMap: { send: (m: unknown) => void } })
            .debugMap;
          send({ action: 'selectFloor', floorNo: 1 });
        });
        await page.waitForTimeout(800);
        const next = resolve(folder, 'map-route-next-floor.png');
        await page.screenshot({ path: next });
        console.log(next);
      }
      await page.close();
    }
    if (strayRequests.length > 0) {
      throw new Error(`The page asked for ${strayRequests.join(', ')}`);
    }
  } finally {
    await browser.close();
  }
}

main(resolve(process.argv[2] ?? 'dist/map-page/screenshots')).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
