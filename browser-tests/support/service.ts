import type { Page, Request } from 'playwright-core';

import { type RunningSampleService, startSampleService } from '../../sample-service/src/server';
import { Tally } from './tally';
import { MALL_ID, SERVICE_PORT, SERVICE_URL } from './webBuild';

export interface ServiceSettings {
  /** A JSON file to answer the content request with instead of the sample mall. */
  documentPath?: string;
  failStatus?: number;
  failMessage?: string;
  delayMs?: number;
}

const running = new Set<RunningSampleService>();

/**
 * Starts the sample content service where the web build looks for it. Whatever is started here is
 * stopped by stopServices(), which the harness runs after every test, passed or failed.
 */
export async function startService(settings: ServiceSettings = {}): Promise<RunningSampleService> {
  let service: RunningSampleService;
  try {
    service = await startSampleService({
      host: '127.0.0.1',
      port: SERVICE_PORT,
      mallId: MALL_ID,
      ...settings,
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${SERVICE_PORT} is taken, so the content service cannot start where the web build ` +
          'expects it. Is another run of the browser tests, or a leftover service, still running?',
      );
    }
    throw error;
  }
  running.add(service);
  return {
    ...service,
    close: async () => {
      running.delete(service);
      await service.close();
    },
  };
}

export async function stopServices(): Promise<void> {
  const services = [...running];
  running.clear();
  await Promise.all(services.map((service) => service.close()));
}

const CONTENT_PATH = `/json/malls/${MALL_ID}/all`;

function isContentRequest(request: Request): boolean {
  if (request.method() !== 'POST') {
    return false;
  }
  const url = new URL(request.url());
  return url.origin === SERVICE_URL && url.pathname === CONTENT_PATH;
}

export interface ContentRequests {
  /** Every content request the page has sent so far, oldest first. */
  readonly sent: readonly Request[];
  readonly count: number;
  /** Waits until the `count`-th request has been answered or has failed. */
  settled(count: number, timeout?: number): Promise<void>;
  /** The `info` record the `index`-th request (from 0) carried. */
  info(index: number): unknown;
}

/**
 * Watches a page for the app's content requests (POST .../all), from the page's own request
 * events, so that the count is what the browser sent, whatever the service made of it.
 */
export function watchContentRequests(page: Page): ContentRequests {
  const tally = new Tally<Request>('content requests');
  const settled = new Set<Request>();
  page.on('request', (request) => {
    if (isContentRequest(request)) {
      tally.add(request);
    }
  });
  const settle = (request: Request) => {
    if (isContentRequest(request)) {
      settled.add(request);
      tally.changed();
    }
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);

  return {
    sent: tally.items,
    get count() {
      return tally.count;
    },
    settled: (count, timeout) =>
      tally.until(
        () => tally.count >= count && settled.has(tally.items[count - 1]),
        `content request number ${count} to be answered or to fail`,
        timeout,
      ),
    info: (index) => (tally.items[index]?.postDataJSON() as { info?: unknown } | null)?.info,
  };
}
