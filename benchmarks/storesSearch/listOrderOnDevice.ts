// The screen sorts its sections by the device's collation and upper-cases initials in the
// device's language, neither of which this node can switch once started: a node of its own,
// started in that locale, works the list out with the web build's own modules.
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

import type { StoreRecord } from '@/app/reducers/contentTypes';

import { REPO_ROOT } from '../../browser-tests/support/webBuild';
import type { ListEntry } from './listEntries';

/** The web build's choices among a module's platform files, and react-native as the web has it. */
async function bundleForTheWeb(entry: string, locale: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    tsconfig: join(REPO_ROOT, 'tsconfig.json'),
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    // Pictures and the map page are never looked at here.
    loader: { '.png': 'empty', '.jpg': 'empty', '.html': 'empty', '.ttf': 'empty' },
    // The browser's language, as the web build reads the device's.
    banner: {
      js: `Object.defineProperty(globalThis, 'navigator', { value: { language: ${JSON.stringify(locale)}, languages: [${JSON.stringify(locale)}] }, configurable: true });`,
    },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/** "tr-TR" as the C library names it, which ICU reads at a process's start. */
const posixLocale = (locale: string) => `${locale.replace('-', '_')}.UTF-8`;

/** listOrder's answer as a phone in `locale` works it out. */
export async function listOrderOn(
  locale: string,
  stores: readonly StoreRecord[],
  texts: readonly string[],
): Promise<Record<string, ListEntry[]>> {
  const folder = await mkdtemp(join(tmpdir(), 'velmora-list-order-'));
  try {
    const script = join(folder, 'listOrder.cjs');
    await writeFile(script, await bundleForTheWeb(resolve(__dirname, 'listOrderMain.ts'), locale));
    const output = await new Promise<string>((done, fail) => {
      const child = spawn(process.execPath, [script], {
        env: {
          ...process.env,
          LC_ALL: posixLocale(locale),
          LANG: posixLocale(locale),
          VELMORA_DEVICE_LOCALE: locale,
        },
        stdio: ['pipe', 'pipe', 'pipe'],
      });
      let out = '';
      let err = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
      child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
      child.on('error', fail);
      child.on('close', (code) =>
        code === 0
          ? done(out)
          : fail(new Error(`Working the store list out as a ${locale} device failed:\n${err}`)),
      );
      child.stdin.end(JSON.stringify({ stores, texts }));
    });
    return JSON.parse(output) as Record<string, ListEntry[]>;
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
