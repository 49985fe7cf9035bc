import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { contentServiceSetting, mallIdSetting } from '@/constants/Constants';
import { EARLY_CONTENT_REQUEST } from '@/services/earlyContentRequest';
import { POST_HEADERS } from '@/services/postJson';

// The web page asks for the content as it begins, while the app's code is still downloading; the
// app takes the request over (src/services/earlyContentRequest.ts). The language is worked out as
// the app works out its first one: the browser's first preferred tag cut to two letters, else "en".
const START = `(function (address, headers, name) {
  if (typeof fetch !== 'function' || typeof AbortController !== 'function') return;
  var language;
  try {
    language = (navigator.languages && navigator.languages[0]) || navigator.language;
  } catch (error) {}
  var body = JSON.stringify({ info: { device: 'web', language: (language || 'en').slice(0, 2) } });
  var abort = new AbortController();
  var answer = fetch(address, { method: 'POST', headers: headers, body: body, signal: abort.signal });
  answer.catch(function () {});
  window[name] = { address: address, body: body, answer: answer, abort: abort };
})`;

/** A value as script text that no setting can break out of: no `<`, `>` or `&`, no line ends. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The settings of the build, as the bundler inlines them into the app. */
export type BuildSettings = Record<string, string | undefined>;

/** The page's start, asking where the app built with `settings` asks. */
function earlyContentScript(settings: BuildSettings): string {
  const base = contentServiceSetting(settings.EXPO_PUBLIC_CRM_URL);
  const address = `${base}/json/malls/${mallIdSetting(settings.EXPO_PUBLIC_MALL_ID)}/all`;
  const values = [address, POST_HEADERS, EARLY_CONTENT_REQUEST].map(scriptValue).join(', ');
  return `<script>${START}(${values});</script>`;
}

/** `html`, the exported page, with the start first in its head's end. */
export function withEarlyContentRequest(html: string, settings: BuildSettings): string {
  const end = html.indexOf('</head>');
  if (end < 0) {
    throw new Error('The exported index.html has no </head>, so the content request has no place.');
  }
  return `${html.slice(0, end)}${earlyContentScript(settings)}${html.slice(end)}`;
}

/** Writes the start into the `index.html` of the web export in `folder`. */
export async function addEarlyContentRequest(
  folder: string,
  settings: BuildSettings,
): Promise<void> {
  const file = join(folder, 'index.html');
  await writeFile(file, withEarlyContentRequest(await readFile(file, 'utf8'), settings));
}
