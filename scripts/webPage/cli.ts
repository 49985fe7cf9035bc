// `tsx scripts/webPage/cli.ts FOLDER`: after `expo export --platform web`, writes the early content
// request into FOLDER/index.html, for the service and mall of this shell's settings.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { addEarlyContentRequest } from './earlyContentRequest';

/** The files Expo reads settings from for an export, besides the shell. */
const DOTENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

const [folder] = process.argv.slice(2);
const project = resolve(__dirname, '..', '..');
const dotenv = DOTENV_FILES.filter((name) => existsSync(resolve(project, name)));
if (!folder) {
  console.error('Usage: tsx scripts/webPage/cli.ts FOLDER');
  process.exitCode = 2;
} else if (dotenv.length > 0 && !process.env.EXPO_NO_DOTENV) {
  // The bundler took its settings from these too; a page asking elsewhere would only waste a
  // request, so the app is left to ask once its code has run.
  console.warn(
    `${dotenv.join(', ')} may hold settings of the bundle: the page is left without its early ` +
      'content request. Give the settings in the shell instead, with EXPO_NO_DOTENV=1.',
  );
} else {
  addEarlyContentRequest(folder, process.env).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
