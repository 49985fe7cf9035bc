// Runs in the page, bundled by inPage.ts: what the Stores screen shows, read in each animation
// frame before the frame is drawn. A task posted from that frame's callback with the user-blocking
// priority runs right after the frame, ahead of whatever else is queued, and reads the time there.
import { describeEntries, type ListEntry, sameEntry } from './listEntries';

export interface ProbeSetup {
  storeNames: string[];
  /** The search field's placeholder. */
  placeholder: string;
  /** The whole A - Z list while nothing is searched, top to bottom. */
  sections: ListEntry[];
}

export interface KeystrokeWatch {
  /** What the field holds after the key. */
  text: string;
  /** The first entries the list should show after the key; null where no list is drawn. */
  expected: ListEntry[] | null;
  /** Store rows that must be on screen at least. */
  minStores: number;
  /** The key's work is over once the page has not changed for this long. */
  quietMs: number;
  giveUpMs: number;
}

export type KeystrokeOutcome =
  | {
      /** From the key event to the end of the first frame with the text in the field. */
      echoMs: number;
      /** From the key event to the end of the first frame showing the expected rows. */
      listMs: number | null;
      /** From the key event to the page's last change. */
      settledMs: number;
      /** Spent in this probe's looks at the frames until then, which the times above include. */
      probeMs: number;
    }
  | { failure: string };

export interface ScrollOutcome {
  /** From each frame's start to the next one's. */
  frameMs: number[];
  scrolledPx: number;
  framesWithRowsMissing: number;
  /** What the first such frame lacked. */
  firstMissing: string | null;
}

export interface StoresProbe {
  /** The list's entries on screen, top to bottom. */
  shown(): ListEntry[];
  /** Times the next key; the answer comes in `outcome`. */
  watchKeystroke(watch: KeystrokeWatch): void;
  outcome: Promise<KeystrokeOutcome> | null;
  /** The middle of the list's scrolling area, where a wheel turns it. */
  listCentre(): { x: number; y: number } | null;
  startScrollWatch(): void;
  stopScrollWatch(): ScrollOutcome;
}

declare global {
  interface Window {
    velmoraInstallStoresProbe: (setup: ProbeSetup) => void;
    velmoraStoresProbe: StoresProbe;
  }
}

/** Expected entries shown in a failure's message. */
const SHOWN_IN_MESSAGES = 12;

/** One of the list's entries on screen: where it lies, and whether a row shows its store's name. */
interface Placed {
  entry: ListEntry;
  top: number;
  bottom: number;
  named: boolean;
}

interface Clip {
  top: number;
  bottom: number;
}

const HEADER_TEXT = /^(\p{L}|#)$/u;
const ENTRY_KEY = ({ kind, text }: ListEntry) => `${kind}:${text}`;

function install({ storeNames, placeholder, sections }: ProbeSetup): void {
  const known = new Set(storeNames);
  const sectionIndex = new Map(sections.map((entry, i) => [ENTRY_KEY(entry), i]));
  let field: HTMLInputElement | null = null;
  let scroller: Element | null = null;

  const fieldText = () => {
    if (!field?.isConnected) {
      field = document.querySelector<HTMLInputElement>(
        `input[placeholder="${CSS.escape(placeholder)}"]`,
      );
    }
    return field?.value ?? null;
  };

  /** The nearest scrolling box around the list's rows: what lies outside it isn't seen. */
  const scrollerOf = (row: Element | undefined): Element | null => {
    if (!row || (scroller?.isConnected && scroller.contains(row))) {
      return row ? scroller : null;
    }
    scroller = null;
    for (let node = row.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (overflowY === 'auto' || overflowY === 'scroll') {
        scroller = node;
        break;
      }
    }
    return scroller;
  };

  let lastClip: Clip = { top: 0, bottom: window.innerHeight };

  const placed = (): Placed[] => {
    const found: { element: Element; entry: ListEntry }[] = [];
    for (const element of document.querySelectorAll(
      '[role="button"][aria-label], [role="heading"]',
    )) {
      if (element.getAttribute('role') === 'button') {
        // A row is named by its store and then its floor: "İpek Butik, Zemin Kat".
        const label = element.getAttribute('aria-label') ?? '';
        const name = label.includes(', ') ? label.slice(0, label.lastIndexOf(', ')) : label;
        if (known.has(name)) {
          found.push({ element, entry: { kind: 'store', text: name } });
        }
      } else {
        const text = (element.textContent ?? '').trim();
        if (HEADER_TEXT.test(text)) {
          found.push({ element, entry: { kind: 'header', text } });
        }
      }
    }
    const box = scrollerOf(found.find(({ entry }) => entry.kind === 'store')?.element);
    const clip: Clip = { top: 0, bottom: window.innerHeight };
    if (box) {
      const { top, bottom } = box.getBoundingClientRect();
      clip.top = Math.max(clip.top, top);
      clip.bottom = Math.min(clip.bottom, bottom);
    }
    lastClip = clip;
    const onScreen: Placed[] = [];
    for (const { element, entry } of found) {
      const { top, bottom, width } = element.getBoundingClientRect();
      const seen =
        width > 0 &&
        Math.min(bottom, clip.bottom) > Math.max(top, clip.top) &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (seen) {
        const named = entry.kind === 'header' || (element.textContent ?? '').includes(entry.text);
        onScreen.push({ entry, top, bottom, named });
      }
    }
    return onScreen.sort((a, b) => a.top - b.top);
  };

  const describePlaced = (shown: Placed[]) =>
    describeEntries(shown.map((item) => item.entry)) +
    (shown.some((item) => !item.named) ? ' (some rows without their names)' : '');

  /** The expected first entries, each row with its name, and enough rows of them. */
  const listHolds = (expected: ListEntry[], minStores: number) => {
    const shown = placed();
    return (
      shown.length <= expected.length &&
      shown.filter((item) => item.entry.kind === 'store').length >= minStores &&
      shown.every((item, i) => item.named && sameEntry(item.entry, expected[i]))
    );
  };

  interface Pending {
    watch: KeystrokeWatch;
    resolve: (outcome: KeystrokeOutcome) => void;
    start?: number;
    echoSeen: boolean;
    listSeen: boolean;
    echoMs?: number;
    listMs?: number;
    probeMs: number;
  }
  let pending: Pending | null = null;

  const finish = (outcome: KeystrokeOutcome) => {
    const resolve = pending?.resolve;
    pending = null;
    resolve?.(outcome);
  };

  const failure = ({ expected }: KeystrokeWatch, why: string) =>
    `${why}, the field held ${JSON.stringify(fieldText())} and the list showed ` +
    describePlaced(placed()) +
    (expected
      ? `; it should have shown ${describeEntries(expected.slice(0, SHOWN_IN_MESSAGES))}, …`
      : '');

  /** Once the page has been still for a while, checks that what it showed is still there. */
  const settle = (p: Pending) => {
    const start = p.start!;
    let lastChange = performance.now();
    const observer = new MutationObserver(() => (lastChange = performance.now()));
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    const look = () => {
      if (performance.now() - lastChange < p.watch.quietMs) {
        setTimeout(look, 50);
        return;
      }
      observer.disconnect();
      const { text, expected, minStores } = p.watch;
      if (fieldText() !== text || (expected && !listHolds(expected, minStores))) {
        finish({ failure: failure(p.watch, 'Once the page was still') });
        return;
      }
      finish({
        echoMs: p.echoMs!,
        listMs: p.listMs ?? null,
        settledMs: lastChange - start,
        probeMs: p.probeMs,
      });
    };
    look();
  };

  const frame = (p: Pending) => {
    if (pending !== p) {
      return;
    }
    const { text, expected, minStores, giveUpMs } = p.watch;
    const lookedAt = performance.now();
    const echoNow = !p.echoSeen && fieldText() === text;
    const listNow = expected !== null && !p.listSeen && listHolds(expected, minStores);
    p.probeMs += performance.now() - lookedAt;
    p.echoSeen ||= echoNow;
    p.listSeen ||= listNow;
    const done = p.echoSeen && (p.listSeen || expected === null);
    if (echoNow || listNow) {
      void scheduler.postTask(
        () => {
          const at = performance.now() - p.start!;
          if (echoNow) {
            p.echoMs = at;
          }
          if (listNow) {
            p.listMs = at;
          }
          if (done) {
            settle(p);
          }
        },
        { priority: 'user-blocking' },
      );
    }
    if (done) {
      return;
    }
    if (performance.now() - p.start! > giveUpMs) {
      finish({ failure: failure(p.watch, `${giveUpMs} ms after the key`) });
    } else {
      requestAnimationFrame(() => frame(p));
    }
  };

  window.addEventListener(
    'keydown',
    (event) => {
      const p = pending;
      if (!p || p.start !== undefined) {
        return;
      }
      p.start = event.timeStamp;
      requestAnimationFrame(() => frame(p));
    },
    { capture: true },
  );

  /** What a frame that scrolled the list lacked, or null when it showed the list unbroken. */
  const rowsMissing = (): string | null => {
    const shown = placed();
    if (shown.length === 0) {
      return 'no rows at all';
    }
    const unknown = shown.find((item) => !item.named || !sectionIndex.has(ENTRY_KEY(item.entry)));
    if (unknown) {
      return `${describeEntries([unknown.entry])} drawn without its name or out of the A - Z list`;
    }
    // An empty band a row could stand in is a gap; a hairline between rows is not.
    const slack = Math.min(...shown.map((item) => item.bottom - item.top)) / 2;
    const index = (item: Placed) => sectionIndex.get(ENTRY_KEY(item.entry))!;
    const [first, last] = [shown[0], shown[shown.length - 1]];
    if (index(first) > 0 && first.top - lastClip.top > slack) {
      return `${Math.round(first.top - lastClip.top)} px blank above ${describeEntries([first.entry])}`;
    }
    for (let i = 1; i < shown.length; i += 1) {
      const [above, below] = [shown[i - 1], shown[i]];
      if (index(below) !== index(above) + 1) {
        return `${describeEntries([above.entry])} followed by ${describeEntries([below.entry])}`;
      }
      if (below.top - above.bottom > slack) {
        return `${Math.round(below.top - above.bottom)} px blank below ${describeEntries([above.entry])}`;
      }
    }
    if (index(last) < sections.length - 1 && lastClip.bottom - last.bottom > slack) {
      return `${Math.round(lastClip.bottom - last.bottom)} px blank below ${describeEntries([last.entry])}`;
    }
    return null;
  };

  let scrollWatch: (ScrollOutcome & { running: boolean; last?: number; fromTop: number }) | null =
    null;
  const scrollFrame = (time: number) => {
    const watch = scrollWatch;
    if (!watch?.running) {
      return;
    }
    if (watch.last !== undefined) {
      watch.frameMs.push(time - watch.last);
    }
    watch.last = time;
    const missing = rowsMissing();
    if (missing) {
      watch.framesWithRowsMissing += 1;
      watch.firstMissing ??= missing;
    }
    requestAnimationFrame(scrollFrame);
  };

  window.velmoraStoresProbe = {
    shown: () => placed().map((item) => item.entry),
    watchKeystroke(watch) {
      this.outcome = new Promise((resolve) => {
        pending = { watch, resolve, echoSeen: false, listSeen: false, probeMs: 0 };
      });
    },
    outcome: null,
    listCentre() {
      placed();
      if (!scroller) {
        return null;
      }
      const { left, right, top, bottom } = scroller.getBoundingClientRect();
      return { x: (left + right) / 2, y: (top + bottom) / 2 };
    },
    startScrollWatch() {
      placed();
      scrollWatch = {
        running: true,
        frameMs: [],
        scrolledPx: 0,
        fromTop: scroller?.scrollTop ?? 0,
        framesWithRowsMissing: 0,
        firstMissing: null,
      };
      requestAnimationFrame(scrollFrame);
    },
    stopScrollWatch() {
      const watch = scrollWatch!;
      watch.running = false;
      scrollWatch = null;
      const { frameMs, framesWithRowsMissing, firstMissing, fromTop } = watch;
      const scrolledPx = (scroller?.scrollTop ?? 0) - fromTop;
      return { frameMs, scrolledPx, framesWithRowsMissing, firstMissing };
    },
  };
}

window.velmoraInstallStoresProbe = install;
