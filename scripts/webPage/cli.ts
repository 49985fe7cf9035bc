// `tsx scripts/webPage/cli.ts FOLDER`: after `expo export --platform web`, writes the early content
// request into FOLDER/index.html, for the service and mall of this shell's settings.
import { addEarlyContentRequest } from './earlyContentRequest';

const [folder] = process.argv.slice(2);
if (!folder) {
  console.error('Usage: tsx scripts/webPage/cli.ts FOLDER');
  process.exitCode = 2;
} else {
  addEarlyContentRequest(folder, process.env).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
