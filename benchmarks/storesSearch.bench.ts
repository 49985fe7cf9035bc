// One keystroke in the Stores search of the web build (filter and redraw), for a generated mall of
// 5,000 stores, in headless chromium with its CPU slowed down four times.
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { MallContentDocument } from '@/services/contentDocument';
import { matchingName, nameIndex } from '@/utils/nameSearch';

import { FIRST_LOAD_TIMEOUT, openMenu, pressMenuEntry } from '../browser-tests/support/app';
import { launchChromium, newPhoneContext } from '../browser-tests/support/chromium';
import { documentFolder, sampleDocument } from '../browser-tests/support/documents';
import { startService, stopServices } from '../browser-tests/support/service';
import { startStaticServer } from '../browser-tests/support/staticServer';
import { LOGO_LABEL, TEXTS } from '../browser-tests/support/texts';
import { ensureWebBuild } from '../browser-tests/support/webBuild';
import { median } from './measure';

const STORES = 5000;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
const AIM = 1.0;
/** Typed letter by letter, then deleted key by key back to the sections, in every round. */
const QUERY = 'kahve';
const ROUNDS = 4;
/** A keystroke's work is over once the list has not changed for this long. */
const QUIET_MS = 400;
/** A list that hasn't shown what it should by then never will. */
const GIVE_UP_MS = 15_000;
const LOCALE = 'tr-TR';
const SEARCH_PLACEHOLDER = 'Mağaza Ara';

const FIRST_WORDS = (
  'Altın|Anadolu|Arda|Aslan|Ayla|Bahar|Bal|Beyaz|Bulut|Can|Ceviz|Çınar|Çiçek|Deniz|Doğa|' +
  'Ege|Elif|Fırat|Gül|Güneş|Hilal|Ilgaz|İnci|İpek|Kardelen|Kartal|Kuzey|Lale|Leylak|' +
  'Mavi|Mercan|Nar|Nehir|Okyanus|Orkide|Öykü|Papatya|Pırlanta|Rüzgar|Safir|Sedir|Su|' +
  'Şafak|Şimşek|Toprak|Tuna|Umut|Uzay|Üzüm|Vadi|Yakut|Yaprak|Yıldız|Zambak|Zeytin|7 Gün|' +
  '24 Saat|Ada|Badem|Defne|Ekin|Fidan|Gökyüzü|Hazal|Irmak|Jale|Kumsal|Lavanta|Mimoza|' +
  'Nergis|Ortanca|Poyraz|Sahil|Tarçın|Umay|Vişne|Yasemin|Zümrüt|Akasya|Begonya'
).split('|');
const SECOND_WORDS = (
  'Butik|Moda|Kahve|Kitabevi|Optik|Saat|Kozmetik|Elektronik|Market|Şarküteri|Fırın|' +
  'Pastane|Döner|Pizza|Burger|Mangal|Balık Evi|Çiçekçi|Oyuncak|Spor|Outdoor|Ayakkabı|' +
  'Çanta|Deri|Takı|Parfüm|Ev & Yaşam|Dekor|Mobilya|Tekstil|Halı|Kuaför|Berber|Eczane|' +
  'Bowling|Oyun Salonu|Sinema|Müzik|Hobi|Kırtasiye|Foto|Telefon|Bilgisayar|Gözlük|' +
  'Dondurma|Tatlı|Börek|Simit|Çay Evi|Lokanta|Kebap|Salata|Sushi|Noodle|Bistro|Kafe|' +
  'Pet Shop|Bebek|Çocuk|Gelinlik|Kostüm|Terzi|Kuru Temizleme|Anahtar|Kuyumcu|Tesettür|' +
  'İç Giyim|Çorap|Şapka|Eşarp'
).split('|');

/** 5,000 stores with distinct names, spread over the sample's floors and categories. */
function generatedMall(): MallContentDocument {
  const document = sampleDocument();
  const { stores, floors, categories } = document.content;
  const generated = Array.from({ length: STORES }, (_, i) => {
    const model = stores[i % stores.length];
    const first = FIRST_WORDS[i % FIRST_WORDS.length];
    const second = SECOND_WORDS[Math.floor(i / FIRST_WORDS.length) % SECOND_WORDS.length];
    const floor = floors[i % floors.length];
    return {
      ...model,
      _id: `store-${i}`,
      name: i % 7 === 0 ? `${first} ${second}`.toLocaleLowerCase(LOCALE) : `${first} ${second}`,
      floor_names: { ...floor.name },
      categories: [{ s: categories[i % categories.length]._id }],
    };
  });
  document.content.stores = generated;
  return document;
}

const LETTER = /^[a-zA-ZğüşöçİĞÜŞÖÇ]$/;

/** The store the list shows first for a search text: found by the screen's own matcher. */
function firstShown(names: readonly string[], text: string): string | null {
  if (text !== '') {
    return matchingName(nameIndex(names.map((name) => ({ name }))), text)[0]?.name ?? null;
  }
  const titleOf = (name: string) => {
    const initial = name.charAt(0).toLocaleUpperCase(LOCALE);
    return LETTER.test(initial) ? initial : '#';
  };
  const [first] = [...new Set(names.map(titleOf))].sort((a, b) => a.localeCompare(b, LOCALE));
  return names.find((name) => titleOf(name) === first) ?? null;
}

interface Keystroke {
  key: string;
  /** What the field holds afterwards. */
  text: string;
}

function keystrokes(): Keystroke[] {
  const typing = [...QUERY].map((key, i) => ({ key, text: QUERY.slice(0, i + 1) }));
  const deleting = [...QUERY].map((_, i) => ({
    key: 'Backspace',
    text: QUERY.slice(0, QUERY.length - i - 1),
  }));
  return [...typing, ...deleting];
}

interface Measured {
  /** From the key's arrival in the page to the end of the first frame showing the new list. */
  redrawn: number;
  /** From the key's arrival to the list's last change. */
  settled: number;
}

/**
 * Installs, in the page, what times one keystroke: the key's arrival is marked in a capturing
 * keydown listener; then after every animation frame, once the frame has been drawn, the list is
 * looked at, until its first store row and its section headers are the ones expected.
 */
async function installProbe(page: Page, names: readonly string[]): Promise<void> {
  // tsx compiles the functions below with esbuild's name helper, which the page doesn't have.
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
  await page.evaluate(
    ({ storeNames, quietMs, giveUpMs }) => {
      const known = new Set(storeNames);
      type Probe = {
        expected: string | null;
        sections: boolean;
        start: number;
        resolve: (value: { redrawn: number; settled: number; shown?: string }) => void;
      };
      const bench = { probe: null as Probe | null, result: null as Promise<unknown> | null };
      (window as unknown as { velmoraBench: typeof bench }).velmoraBench = bench;

      // What is on screen: a virtualised list also holds rows drawn beyond the screen's edges.
      const onScreen = (element: Element) => {
        const { top, bottom, height } = element.getBoundingClientRect();
        return height > 0 && top >= 0 && bottom <= window.innerHeight;
      };
      const firstStoreRow = () => {
        let first: { label: string; top: number } | null = null;
        for (const row of document.querySelectorAll('[role="button"][aria-label]')) {
          const label = row.getAttribute('aria-label') ?? '';
          if (known.has(label) && onScreen(row)) {
            const { top } = row.getBoundingClientRect();
            if (!first || top < first.top) {
              first = { label, top };
            }
          }
        }
        return first?.label ?? null;
      };
      const hasSections = () =>
        [...document.querySelectorAll('[role="heading"]')].some(
          (heading) => (heading.textContent ?? '').length === 1 && onScreen(heading),
        );
      // Drawn: a task queued from an animation frame runs after that frame's rendering.
      const afterNextFrame = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));

      window.addEventListener(
        'keydown',
        () => {
          const probe = bench.probe;
          if (!probe) {
            return;
          }
          probe.start = performance.now();
          let redrawn: number | undefined;
          let lastChange = probe.start;
          const observer = new MutationObserver(() => {
            lastChange = performance.now();
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          });
          const quiet = () => {
            if (performance.now() - lastChange >= quietMs) {
              observer.disconnect();
              bench.probe = null;
              probe.resolve({ redrawn: redrawn!, settled: lastChange - probe.start });
            } else {
              setTimeout(quiet, 50);
            }
          };
          const check = () => {
            if (firstStoreRow() === probe.expected && hasSections() === probe.sections) {
              redrawn = performance.now() - probe.start;
              quiet();
            } else if (performance.now() - probe.start > giveUpMs) {
              observer.disconnect();
              bench.probe = null;
              probe.resolve({
                redrawn: NaN,
                settled: NaN,
                shown: `${firstStoreRow()} ${hasSections() ? 'with' : 'without'} sections`,
              });
            } else {
              afterNextFrame(check);
            }
          };
          afterNextFrame(check);
        },
        { capture: true },
      );
    },
    { storeNames: names, quietMs: QUIET_MS, giveUpMs: GIVE_UP_MS },
  );
}

async function measureKeystroke(
  page: Page,
  { key, text }: Keystroke,
  names: readonly string[],
): Promise<Measured> {
  const expected = firstShown(names, text);
  await page.evaluate(
    ({ expected, sections }) => {
      const bench = (window as unknown as { velmoraBench: Record<string, unknown> }).velmoraBench;
      bench.result = new Promise((resolve) => {
        bench.probe = { expected, sections, start: 0, resolve };
      });
    },
    { expected, sections: text === '' },
  );
  await page.keyboard.press(key);
  const measured = await page.evaluate(
    () =>
      (window as unknown as { velmoraBench: { result: Promise<Measured & { shown?: string }> } })
        .velmoraBench.result,
  );
  if (measured.shown !== undefined) {
    throw new Error(
      `After "${text}" the list should start with ${expected}; it shows ${measured.shown}.`,
    );
  }
  return measured;
}

async function openStores(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page
    .getByRole('img', { name: LOGO_LABEL, exact: true })
    .waitFor({ timeout: FIRST_LOAD_TIMEOUT });
  await openMenu(page, 'tr');
  await pressMenuEntry(page, TEXTS.tr.menu[1]);
  await page.getByPlaceholder(SEARCH_PLACEHOLDER, { exact: true }).click();
}

function summary(values: number[]): string {
  return `${median(values).toFixed(1)} ms median (${values.length} keys)`;
}

export async function runStoresSearchBench(): Promise<void> {
  const document = generatedMall();
  const names = document.content.stores.map((store) => store.name);
  const documents = await documentFolder();
  // The service first: while another run holds its port, nothing else is started.
  await startService({ documentPath: await documents.write('stores-search', document) });
  // A copy of its own: a browser-test run starting meanwhile may export the build anew.
  const build = await mkdtemp(join(tmpdir(), 'velmora-stores-bench-'));
  await cp(await ensureWebBuild(), build, { recursive: true });
  const web = await startStaticServer(build);
  const browser = await launchChromium();
  try {
    const { context } = await newPhoneContext(browser, { locale: LOCALE });
    const page = await context.newPage();
    await openStores(page, web.url);
    await installProbe(page, names);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const strokes = keystrokes();
    const byKind = {
      first: [] as Measured[],
      further: [] as Measured[],
      clearing: [] as Measured[],
    };
    // The first round warms the page up and is not counted.
    for (let round = 0; round <= ROUNDS; round += 1) {
      for (const stroke of strokes) {
        const measured = await measureKeystroke(page, stroke, names);
        if (round === 0) {
          continue;
        }
        const kind =
          stroke.text === ''
            ? 'clearing'
            : stroke.text.length === 1 && stroke.key !== 'Backspace'
              ? 'first'
              : 'further';
        byKind[kind].push(measured);
      }
    }

    const all = [...byKind.first, ...byKind.further, ...byKind.clearing];
    const redrawn = median(all.map((m) => m.redrawn));
    const share = redrawn / FRAME_MS;
    console.log(
      `stores search, one keystroke (filter and redraw), ${STORES} stores, CPU ${CPU_SLOWDOWN}x slower`,
    );
    console.log(`  to the first frame showing the new list: ${summary(all.map((m) => m.redrawn))}`);
    console.log(
      `    first letter (sections to found list): ${summary(byKind.first.map((m) => m.redrawn))}`,
    );
    console.log(`    further keys: ${summary(byKind.further.map((m) => m.redrawn))}`);
    console.log(
      `    clearing (found list to sections): ${summary(byKind.clearing.map((m) => m.redrawn))}`,
    );
    console.log(`  until the list stopped changing: ${summary(all.map((m) => m.settled))}`);
    console.log(
      `  share of a 60 Hz frame (16.7 ms): ${share.toFixed(3)} (aim: at most ${AIM}) ${share <= AIM ? 'met' : 'NOT met'}`,
    );
  } finally {
    await Promise.allSettled([browser.close(), web.close(), stopServices(), documents.remove()]);
    await rm(build, { recursive: true, force: true });
  }
}
