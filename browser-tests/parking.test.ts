/*
 * Checks that the parking screen's photo and voice note show or play at once, survive a reload,
 * and are replaced by a later one. It also checks that a failing file store leaves them usable for
 * the visit only. The scenarios start the service, go through `openParking` in English, act as a
 * visitor would and then use `reloadAt` to drop everything the page held in memory. Photos are
 * compared by the hash of their bytes, voice notes by their length within a tolerance. Init
 * scripts that break the browser's storage have to be added before the app is opened. The voice
 * scenarios run in a browser of their own, started by `voiceSuite`.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  expectHome,
  FIRST_LOAD_TIMEOUT,
  openMenu,
  pressMenuEntry,
  switchToEnglish,
} from './support/app';
import { launchChromium, newPhoneContext } from './support/chromium';
import { browserSuite } from './support/harness';
import { startService, stopServices } from './support/service';
import { startStaticServer, type StaticServer } from './support/staticServer';
import { ensureWebBuild, REPO_ROOT } from './support/webBuild';

/** The app's English texts these tests look for, written out rather than read from its tables. */
const EN = {
  parking: 'Parking',
  photoEntry: 'Take & View Photo',
  voiceEntry: 'Record & Listen',
  voiceTitle: 'Record & Listen',
  noImage: 'No Image Found',
  photoLabel: 'Photo of where the car is parked',
  photoTitle: 'Picture',
  chooseFromGallery: 'Choose from gallery',
  voiceRecorder: 'Voice Recorder',
  openSettings:
    'In order to use this feature, you need to give the missing permissions. Click to go to settings.',
  record: 'Record',
  stopRecording: 'Stop recording',
  stopPlaying: 'Stop playing',
  play: 'Play',
  photoNotSaved: 'The photo could not be saved on this device; it is shown for this visit only.',
  noteNotSaved:
    'The voice note could not be saved on this device; it can be played during this visit only.',
};

/**
 * The ways the browser's file store fails a page, each set up before the app's scripts run, on
 * every load: refused as a private window or switched-off storage refuses it, missing altogether,
 * or full, so that every write is refused with the browser's quota error. The functions stay
 * unnamed: the test runner's compiler wraps named ones in a helper the page does not have.
 */
const FILE_STORE_FAILURES: [string, () => void][] = [
  [
    'refuses to open',
    () => {
      // The caller gets a request that only ever fails. The error is delivered from a timer
      // because the caller can attach `onerror` only after `open` has returned; calling it at once
      // would find no handler.
      IDBFactory.prototype.open = function () {
        const request = {
          error: new DOMException('The file store is switched off', 'InvalidStateError'),
          onerror: null as ((event: Event) => void) | null,
        };
        setTimeout(() => request.onerror?.(new Event('error')));
        return request as unknown as IDBOpenDBRequest;
      };
    },
  ],
  [
    'is missing',
    () => {
      // `indexedDB` is read-only on the window, so it has to be redefined; a plain assignment
      // would not replace it.
      Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
    },
  ],
  [
    'is full',
    () => {
      // Only `put` is replaced: the store still opens and can be read, and the error is thrown
      // straight from the call instead of arriving through the request.
      IDBObjectStore.prototype.put = function () {
        throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
      };
    },
  ],
];

/** Two pictures that differ, to tell a first choice from the one that replaces it. */
const PHOTOS = {
  first: join(REPO_ROOT, 'assets', 'icons', 'gallery.png'),
  second: join(REPO_ROOT, 'assets', 'icons', 'photo_camera.png'),
};

/**
 * What both play times show while there is no note.
 */
const ZERO = '00:00:00';
/** A time text of the recorder, "mm:ss:hh". */
const TIME = /^(\d{2,}):(\d\d):(\d\d)$/;

/**
 * Turns a time text into a number that can be compared: "01:02:34" gives (1 * 60 + 2) * 1000 + 34
 * * 10 = 62340. The minutes may have more than two digits.
 */
function milliseconds(time: string): number {
  // A text that does not match leaves all three parts undefined, so the assertion reports it
  // instead of a NaN slipping into a later comparison.
  const [, minutes, seconds, hundredths] = TIME.exec(time) ?? [];
  assert.ok(minutes !== undefined, `"${time}" is no time text`);
  return (Number(minutes) * 60 + Number(seconds)) * 1000 + Number(hundredths) * 10;
}

/**
 * A hash keeps a failed comparison readable: two short strings are printed, not the bytes of two
 * pictures.
 */
function sha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Every drawer screen once shown stays mounted: only the one on screen counts. */
function visibleButton(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** Reloads the page: it starts at Loading and, once the content is in, shows the same screen. */
async function reloadAt(page: Page, path: string, title: string): Promise<void> {
  // Whatever the app held only in memory is lost here, so what shows afterwards has come from the
  // browser's storage. Init scripts added to the page run again on this load.
  await page.reload();
  await page
    .getByRole('heading', { name: title, exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: FIRST_LOAD_TIMEOUT });
  // The path is compared as well, because a heading alone would not show that the address still
  // leads to the same screen.
  assert.equal(new URL(page.url()).pathname, path, 'the address after the reload');
}

/** Starts the app, switches it to English through the menu, and opens the parking screen. */
async function openParking(page: Page, appUrl: string): Promise<void> {
  // The service has to be running, and any init script added, before this call. The app starts in
  // Turkish, so Home is awaited in that language before the switch.
  await page.goto(appUrl);
  await expectHome(page, 'tr');
  await switchToEnglish(page);
  await openMenu(page, 'en');
  await pressMenuEntry(page, EN.parking);
  await visibleButton(page, EN.photoEntry).waitFor();
}

// ---------------------------------------------------------------------------------------------
// The photo

/** The SHA-256 of the picture the screen shows, fetched from the address it shows it by. */
async function shownPhotoHash(page: Page): Promise<string> {
  // The image view draws a background and keeps a hidden <img> of the same address, named alike.
  const photo = page.locator(`img[alt="${EN.photoLabel}"]`);
  // Waiting for "attached" is needed because this `<img>` is hidden; the default wait for
  // visibility would run into its timeout.
  await photo.waitFor({ state: 'attached' });
  const bytes = await photo.evaluate(async (image: HTMLImageElement) => {
    // The fetch runs inside the page, so an address that has a meaning only there can be read too.
    // The bytes go back to Node as a plain array of numbers and become a Buffer again for the
    // hash.
    const data = new Uint8Array(await (await fetch(image.src)).arrayBuffer());
    return Array.from(data);
  });
  return sha256(Buffer.from(bytes));
}

/** Waits for the screen to show the picture of `expected` bytes; a new one takes a render. */
async function expectShownPhoto(page: Page, expected: string, what: string): Promise<void> {
  // The empty start value differs from any hash, so the picture is read at least once.
  let shown = '';
  // Up to 50 reads with 100 ms between them, so 49 pauses or about 4.9 seconds besides the reads
  // themselves. Right after a choice the earlier picture may still be on screen; if it stays, the
  // assertion after the loop fails with the last hash read.
  for (let tries = 0; tries < 50 && shown !== expected; tries += 1) {
    if (tries > 0) {
      await page.waitForTimeout(100);
    }
    shown = await shownPhotoHash(page);
  }
  assert.equal(shown, expected, what);
}

async function choosePhoto(page: Page, file: string): Promise<void> {
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await visibleButton(page, EN.chooseFromGallery).click();
  await (await chooser).setFiles(file);
}

/** The keys of the pictures the browser keeps for the app. */
function keptPhotoKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening without a version takes the database as it stands. This belongs after the app
        // has stored a picture, since the `files` store is expected to exist already.
        const opening = indexedDB.open('velmora');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const request = opening.result
            .transaction('files', 'readonly')
            .objectStore('files')
            .getAllKeys();
          // The same store may hold other entries, so only keys beginning with "parking-photo"
          // count. Keys need not be strings in IndexedDB, hence the `map(String)`.
          request.onsuccess = () =>
            resolve(request.result.map(String).filter((key) => key.startsWith('parking-photo')));
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/**
 * Gives null when nothing is stored under the key, which the failing-store scenarios rely on.
 */
const storedReference = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('@locationImage'));

describe('parking photo in the browser', () => {
  const { scenario } = browserSuite();

  scenario('without a photo, the picture view shows "No Image Found"', async ({ page, appUrl }) => {
    await startService();
    await openParking(page, appUrl);

    await visibleButton(page, EN.photoEntry).click();

    await page.getByText(EN.noImage, { exact: true }).waitFor();
    assert.equal(await page.getByRole('img', { name: EN.photoLabel }).count(), 0);
  });

  scenario(
    'a chosen photo shows at once and after a reload; a later one replaces it',
    async ({ page, appUrl }) => {
      // The expected hashes come from the files on disk, so the app has to keep and show the very
      // bytes chosen; a picture that was scaled or encoded again would fail.
      const first = sha256(await readFile(PHOTOS.first));
      const second = sha256(await readFile(PHOTOS.second));
      await startService();
      await openParking(page, appUrl);
      await visibleButton(page, EN.photoEntry).click();

      await choosePhoto(page, PHOTOS.first);
      await expectShownPhoto(page, first, 'the chosen photo, at once');
      assert.equal(await page.getByText(EN.noImage, { exact: true }).count(), 0);
      // Local storage holds a reference marked by its prefix, not the picture. A missing value
      // becomes an empty string, which fails the match with a clear message.
      assert.match((await storedReference(page)) ?? '', /^velmora-idb:/);

      await reloadAt(page, '/parking/photo', EN.photoTitle);
      await expectShownPhoto(page, first, 'the chosen photo, after a reload');

      await choosePhoto(page, PHOTOS.second);
      await expectShownPhoto(page, second, 'the later photo, at once');

      await reloadAt(page, '/parking/photo', EN.photoTitle);
      await expectShownPhoto(page, second, 'the later photo, after a reload');
      // Two photos were chosen, so a count of 1 shows that the first was removed when the second
      // took its place.
      assert.equal((await keptPhotoKeys(page)).length, 1, 'pictures the browser keeps');
    },
  );
});

describe('parking photo in the browser when its file store fails', () => {
  const { scenario } = browserSuite();

  for (const [failure, breakFileStore] of FILE_STORE_FAILURES) {
    scenario(
      `when the file store ${failure}, a chosen photo shows for the visit with a word, and a reload shows "No Image Found"`,
      async ({ page, appUrl }) => {
        const chosen = sha256(await readFile(PHOTOS.first));
        // Added before the app opens and run again on the reload, so the store stays broken for
        // the whole scenario.
        await page.addInitScript(breakFileStore);
        await startService();
        await openParking(page, appUrl);
        await visibleButton(page, EN.photoEntry).click();

        await choosePhoto(page, PHOTOS.first);

        await expectShownPhoto(page, chosen, 'the chosen photo, for the visit');
        await page
          .getByRole('alert')
          .filter({ hasText: EN.photoNotSaved })
          .filter({ visible: true })
          .waitFor();
        // No reference may remain when the picture was not kept: after a reload it would point to
        // nothing.
        assert.equal(await storedReference(page), null, 'what "@locationImage" holds');

        await reloadAt(page, '/parking/photo', EN.photoTitle);
        await page.getByText(EN.noImage, { exact: true }).filter({ visible: true }).waitFor();
        assert.equal(await page.getByRole('img', { name: EN.photoLabel }).count(), 0);
        // The warning belongs to the failed choice. This count includes hidden text, so the
        // reloaded page must not hold it at all.
        assert.equal(await page.getByText(EN.photoNotSaved).count(), 0);
      },
    );
  }

  scenario(
    'a value of another kind under "@locationImage" reads as no photo, and is not asked for',
    async ({ page, appUrl }) => {
      // Collects requests for the planted address. The listener is attached before the first load,
      // so an early request would be caught too.
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('not-the-apps')) {
          asked.push(request.url());
        }
      });
      // The value is in place before the app's scripts read it. It is a web address without the
      // "velmora-idb:" prefix seen on the app's own references.
      await page.addInitScript(() =>
        window.localStorage.setItem('@locationImage', 'https://127.0.0.1:9/not-the-apps.jpg'),
      );
      await startService();
      await openParking(page, appUrl);
      await visibleButton(page, EN.photoEntry).click();

      await page.getByText(EN.noImage, { exact: true }).filter({ visible: true }).waitFor();
      assert.equal(await page.getByRole('img', { name: EN.photoLabel }).count(), 0);
      // Checked only after the empty view is on screen, when the app has already settled on
      // showing no photo.
      assert.deepEqual(asked, []);
    },
  );
});

describe('parking photo proportions in the browser', () => {
  const { scenario } = browserSuite();

  /** The picture's box on the page, and the frame's room it is drawn in. */
  async function photoBox(page: Page) {
    // The label is matched on any kind of element and the first match is measured; its direct
    // parent is taken as the frame. An extra wrapper between the two would change what the checks
    // below compare.
    const photo = page.locator(`[aria-label="${EN.photoLabel}"]`).first();
    const box = await photo.boundingBox();
    const frame = await photo.locator('xpath=..').boundingBox();
    assert.ok(box && frame, 'the photo and its frame are laid out');
    return { box, frame };
  }

  scenario(
    'a 4:3 photo keeps its proportions in the portrait frame, also after a reload',
    async ({ page, appUrl }) => {
      await startService();
      await openParking(page, appUrl);
      await visibleButton(page, EN.photoEntry).click();
      // Two colours side by side, so that a stretched picture differs from a whole one.
      const png = await page.evaluate(async () => {
        const canvas = document.createElement('canvas');
        // 400 by 300 is the 4:3 shape that all the checks below expect.
        [canvas.width, canvas.height] = [400, 300];
        const draw = canvas.getContext('2d');
        if (!draw) {
          throw new Error('No 2D canvas');
        }
        draw.fillStyle = '#c0392b';
        draw.fillRect(0, 0, 200, 300);
        draw.fillStyle = '#27ae60';
        draw.fillRect(200, 0, 200, 300);
        // `toBlob` reports through a callback, so it is wrapped in a promise that can be awaited.
        const blob = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/png'),
        );
        return Array.from(new Uint8Array(await (blob as Blob).arrayBuffer()));
      });
      const picture = Buffer.from(png);
      // `choosePhoto` takes the path of a file, but this picture exists only in memory, so the
      // steps are repeated here with its name, type and bytes.
      const chooser = page.waitForEvent('filechooser');
      await visibleButton(page, EN.chooseFromGallery).click();
      await (
        await chooser
      ).setFiles({ name: 'parking.png', mimeType: 'image/png', buffer: picture });
      await expectShownPhoto(page, sha256(picture), 'the 4:3 photo');

      // The same measures are taken twice: first on the page as it stands after the choice, then
      // on the page built again from what was stored.
      for (const when of ['at once', 'after a reload']) {
        if (when === 'after a reload') {
          await reloadAt(page, '/parking/photo', EN.photoTitle);
          await expectShownPhoto(page, sha256(picture), 'the 4:3 photo, after a reload');
        }
        // The box follows the picture's size once it is known.
        await page
          .waitForFunction(
            (label) => {
              // Several elements can carry the label; the first one with a width is the one on
              // screen.
              const shown = [...document.querySelectorAll(`[aria-label="${label}"]`)].find(
                (element) => element.getBoundingClientRect().width > 0,
              );
              // With no photo on screen the defaults give |0 - 4/3|, about 1.33, which is above
              // the tolerance of 1, so the wait goes on instead of taking nothing for a 4:3
              // picture.
              const { width = 0, height = 1 } = shown?.getBoundingClientRect() ?? {};
              return Math.abs(width - (height * 4) / 3) <= 1;
            },
            EN.photoLabel,
            { timeout: 5_000 },
          )
          .catch(() => {});
        // A timeout of the wait above is swallowed on purpose: the assertions below then fail with
        // the measured sizes, which say more than a bare timeout.
        const { box, frame } = await photoBox(page);
        // A box 270 high has to be 360 wide, since 270 * 4 / 3 = 360; one pixel either way allows
        // for rounding.
        assert.ok(
          Math.abs(box.width - (box.height * 4) / 3) <= 1,
          `${when}: the photo is drawn ${box.width} x ${box.height}, not 4:3`,
        );
        assert.ok(
          box.width <= frame.width + 1 && box.height <= frame.height + 1,
          `${when}: the photo, ${box.width} x ${box.height}, stays within its frame of ${frame.width} x ${frame.height}`,
        );
        // Together with the check before it, this fixes the size: in a frame of 360 x 600 the
        // photo has to be 360 x 270, neither smaller than the room allows nor cropped to fill the
        // height.
        assert.ok(
          Math.abs(box.width - frame.width) <= 1,
          `${when}: the photo, ${box.width} wide, fills its frame's width of ${frame.width}`,
        );
      }
    },
  );
});

// ---------------------------------------------------------------------------------------------
// The voice note

/**
 * chromium's fake microphone exists only when the browser is started with a flag, and the shared
 * harness starts its browser with a fixed list of flags; so the voice scenarios start their own,
 * with the harness's flags and the fake device, and otherwise use the harness's parts. Without
 * --use-fake-ui-for-media-stream the browser's prompt refuses unless a context grants the
 * microphone, which gives both the allowed and the refused visitor.
 */
function voiceSuite() {
  // Both stay undefined until the `before` hook has run. `scenario` is called earlier, while the
  // suite is being described, so it reads them only inside the test body.
  let browser: Browser | undefined;
  let web: StaticServer | undefined;

  before(
    async () => {
      // The web build may have to be made first, which explains the hook's limit of 15 minutes.
      web = await startStaticServer(await ensureWebBuild());
      browser = await launchChromium(['--use-fake-device-for-media-stream']);
    },
    { timeout: 15 * 60_000 },
  );
  afterEach(() => stopServices());
  after(async () => {
    // `allSettled` lets the other parts close when one fails, and the optional calls cover a
    // `before` hook that stopped halfway.
    await Promise.allSettled([browser?.close(), web?.close(), stopServices()]);
  });

  return {
    scenario(
      name: string,
      { microphone }: { microphone: boolean },
      body: (page: Page, appUrl: string) => Promise<void>,
    ): void {
      it(name, { timeout: 4 * 60_000 }, async () => {
        assert.ok(browser && web, 'The browser suite did not start');
        // Every scenario gets a fresh context, so no note, setting or permission carries over from
        // the one before.
        const { context } = await newPhoneContext(browser);
        try {
          if (microphone) {
            await context.grantPermissions(['microphone'], { origin: web.url });
          }
          const page = await context.newPage();
          page.setDefaultTimeout(30_000);
          const scriptErrors: string[] = [];
          // Attached before the body opens the app, so errors during the first load are collected
          // as well. They are judged only after the body has passed; a failure in the body is
          // thrown first.
          page.on('pageerror', (error) => scriptErrors.push(error.stack ?? error.message));
          await body(page, web.url);
          assert.deepEqual(scriptErrors, [], 'The app threw errors that nothing caught');
        } finally {
          // An error while closing is dropped, so that it cannot take the place of the failure
          // that ended the scenario.
          await context.close().catch(() => {});
        }
      });
    },
  };
}

/**
 * The recorder as a scenario uses it. Positions are the texts on screen, to be turned into numbers
 * with `milliseconds`, while the waiting methods take plain milliseconds.
 */
interface Recorder {
  recordPosition(): Promise<string>;
  /** Play position and duration. */
  playPosition(): Promise<[string, string]>;
  /** The names of the recorder's buttons that can be pressed, in the order they are shown. */
  enabled(): Promise<string[]>;
  press(name: 'Record' | 'Stop recording' | 'Play' | 'Stop playing'): Promise<void>;
  /** Waits until the record position has passed `ms`. */
  recordPast(ms: number): Promise<void>;
  playPast(ms: number): Promise<void>;
}

function theRecorder(page: Page): Recorder {
  // The pattern matches both time texts: a single one such as "00:01:20" and a pair such as
  // "00:00:40 / 00:01:25". The first match on the page is read as the record position and the
  // second as the play position with its duration, so their order on screen matters.
  const times = page
    .getByText(/^\d{2,}:\d\d:\d\d( \/ \d{2,}:\d\d:\d\d)?$/)
    .filter({ visible: true });
  // The order of these keys decides the order of the names `enabled` returns, and `waitUntilIdle`
  // compares that order.
  const buttons = () => ({
    Record: visibleButton(page, EN.record),
    'Stop recording': visibleButton(page, EN.stopRecording),
    Play: visibleButton(page, EN.play),
    'Stop playing': visibleButton(page, EN.stopPlaying),
  });
  const recorder: Recorder = {
    recordPosition: () => times.nth(0).innerText(),
    async playPosition() {
      const [position, duration] = (await times.nth(1).innerText()).split(' / ');
      return [position, duration];
    },
    async enabled() {
      const names: string[] = [];
      for (const [name, button] of Object.entries(buttons())) {
        // A button without the attribute counts as one that can be pressed. A button that is not
        // on screen is not skipped: `getAttribute` waits for it and throws in the end.
        if ((await button.getAttribute('aria-disabled')) !== 'true') {
          names.push(name);
        }
      }
      return names;
    },
    async press(name) {
      await buttons()[name].click();
    },
    async recordPast(ms) {
      await page.waitForFunction(
        ({ element, limit }) => {
          // The time is worked out again inside the page, since `milliseconds` exists only in
          // Node: "00:01:25" gives 1250, which is past a limit of 1200. An incomplete text gives
          // NaN, and the comparison stays false until a full time is there.
          const [m, s, h] = (element?.textContent ?? '').split(':').map(Number);
          return (m * 60 + s) * 1000 + h * 10 > limit;
        },
        { element: await times.nth(0).elementHandle(), limit: ms },
      );
    },
    async playPast(ms) {
      await page.waitForFunction(
        ({ element, limit }) => {
          // Only the part before " / " counts; the duration after it stands for the whole note and
          // would satisfy the limit too early.
          const [m, s, h] = (element?.textContent ?? '').split(' / ')[0].split(':').map(Number);
          return (m * 60 + s) * 1000 + h * 10 > limit;
        },
        { element: await times.nth(1).elementHandle(), limit: ms },
      );
    },
  };
  return recorder;
}

async function openVoiceRecord(page: Page, appUrl: string): Promise<void> {
  await openParking(page, appUrl);
  await visibleButton(page, EN.voiceEntry).click();
}

/** Records for a little longer than `ms`, as the recorder counts, and stops. */
async function recordFor(recorder: Recorder, ms: number): Promise<string> {
  await recorder.press('Record');
  await recorder.recordPast(ms);
  // Read while the recording still runs, so the value can be a little below the final length.
  // Callers compare it with a tolerance of a second.
  const length = await recorder.recordPosition();
  await recorder.press('Stop recording');
  await waitUntilIdle(recorder);
  return length;
}

/**
 * Idle means that Record and Play, and nothing else, can be pressed. Starting and stopping take
 * time, so the state is polled up to 100 times with pauses of 100 ms, about 10 seconds plus the
 * reads.
 */
async function waitUntilIdle(recorder: Recorder): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await recorder.enabled()).join() === 'Record,Play') {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Reads the state once more, so a failure lists the buttons that could be pressed at the end.
  assert.deepEqual(await recorder.enabled(), ['Record', 'Play'], 'the recorder is idle again');
}

describe('voice note in the browser', () => {
  const { scenario } = voiceSuite();

  scenario(
    'a refused microphone leads to the settings view',
    { microphone: false },
    async (page, appUrl) => {
      await startService();
      await openVoiceRecord(page, appUrl);

      const blocked = visibleButton(page, EN.openSettings);
      await blocked.waitFor();
      assert.equal(await page.getByText(EN.voiceRecorder, { exact: true }).count(), 0);

      // The browser's own settings lie outside the page: a press asks again, and is refused again.
      await blocked.click();
      // A wait for "detached" also passes when no progress bar is there, so it covers a refusal
      // that comes back at once. The settings button has to be back after it.
      await page.getByRole('progressbar').filter({ visible: true }).waitFor({ state: 'detached' });
      await blocked.waitFor();
      assert.equal(await page.getByText(EN.voiceRecorder, { exact: true }).count(), 0);
    },
  );

  scenario(
    'recording, stopping and playing move the positions; Record and Play wait for Stop',
    { microphone: true },
    async (page, appUrl) => {
      await startService();
      await openVoiceRecord(page, appUrl);
      await page.getByText(EN.voiceRecorder, { exact: true }).waitFor();
      const recorder = theRecorder(page);
      assert.deepEqual(await recorder.enabled(), ['Record', 'Play']);

      // No note yet: Play starts nothing.
      await recorder.press('Play');
      await waitUntilIdle(recorder);
      // Both the position and the duration have to be zero, so Play without a note has neither
      // moved nor loaded anything.
      assert.deepEqual(await recorder.playPosition(), [ZERO, ZERO]);

      await recorder.press('Record');
      await recorder.recordPast(1200);
      assert.deepEqual(await recorder.enabled(), ['Stop recording']);
      await recorder.press('Stop recording');
      await waitUntilIdle(recorder);
      // Read after the recorder is idle again, so this is the final count, not one taken while it
      // still runs.
      const recorded = milliseconds(await recorder.recordPosition());

      await recorder.press('Play');
      // 400 ms lies well inside a note of more than 1200 ms, so playing should still be under way
      // when the buttons and the duration are read.
      await recorder.playPast(400);
      assert.deepEqual(await recorder.enabled(), ['Stop playing']);
      const [, duration] = await recorder.playPosition();
      // The recorder's own count and the length of the recorded sound need not agree exactly; less
      // than a second apart is accepted.
      assert.ok(
        Math.abs(milliseconds(duration) - recorded) < 1000,
        `the note lasts ${duration}, the recording counted ${recorded} ms`,
      );
      await recorder.press('Stop playing');
      await waitUntilIdle(recorder);
    },
  );

  scenario(
    'a second recording replaces the first, also after a reload',
    { microphone: true },
    async (page, appUrl) => {
      await startService();
      await openVoiceRecord(page, appUrl);
      await page.getByText(EN.voiceRecorder, { exact: true }).waitFor();
      let recorder = theRecorder(page);

      // The two lengths are far apart so that the notes can be told from each other: if the first
      // one, of about 600 ms, were still played, it would fail the check for more than 2000 ms.
      await recordFor(recorder, 600);
      const second = milliseconds(await recordFor(recorder, 2500));

      await recorder.press('Play');
      // Waiting for the position to pass 200 ms makes sure that playing has begun before the
      // duration is read.
      await recorder.playPast(200);
      const [, duration] = await recorder.playPosition();
      assert.ok(milliseconds(duration) > 2000, `the note played lasts ${duration}`);
      await recorder.press('Stop playing');
      await waitUntilIdle(recorder);

      await reloadAt(page, '/parking/voice-note', EN.voiceTitle);
      await page.getByText(EN.voiceRecorder, { exact: true }).waitFor();
      recorder = theRecorder(page);
      await recorder.press('Play');
      await recorder.playPast(200);
      const [, kept] = await recorder.playPosition();
      // If the first note had been kept, about 600 ms would stand against at least 2500, a gap of
      // some 1900 ms and far over the limit of 1000.
      assert.ok(
        Math.abs(milliseconds(kept) - second) < 1000,
        `after a reload the note lasts ${kept}; the second recording counted ${second} ms`,
      );
    },
  );

  scenario(
    'a note the full file store refuses plays for the visit with a word, and a reload has none',
    { microphone: true },
    async (page, appUrl) => {
      // The failure is found by its name in the shared table, so renaming that entry has to be
      // done here as well.
      const [, breakFileStore] = FILE_STORE_FAILURES.find(([failure]) => failure === 'is full')!;
      await page.addInitScript(breakFileStore);
      await startService();
      await openVoiceRecord(page, appUrl);
      await page.getByText(EN.voiceRecorder, { exact: true }).waitFor();
      let recorder = theRecorder(page);

      // The note is recorded in full although it cannot be stored; the refusal shows up as the
      // alert below, not as a failed recording.
      const recorded = milliseconds(await recordFor(recorder, 1200));

      await page.getByRole('alert').filter({ hasText: EN.noteNotSaved }).waitFor();
      await recorder.press('Play');
      await recorder.playPast(200);
      const [, duration] = await recorder.playPosition();
      assert.ok(
        Math.abs(milliseconds(duration) - recorded) < 1000,
        `the note played for the visit lasts ${duration}; the recording counted ${recorded} ms`,
      );
      await recorder.press('Stop playing');
      await waitUntilIdle(recorder);

      await reloadAt(page, '/parking/voice-note', EN.voiceTitle);
      await page.getByText(EN.voiceRecorder, { exact: true }).waitFor();
      recorder = theRecorder(page);
      await recorder.press('Play');
      await waitUntilIdle(recorder);
      // Pressing Play starts nothing now, as on a first visit: the refused note lived only in the
      // page that the reload threw away.
      assert.deepEqual(await recorder.playPosition(), [ZERO, ZERO], 'no note after a reload');
      assert.equal(await page.getByText(EN.noteNotSaved).count(), 0);
    },
  );
});
