import { mkdir, mkdtemp, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const HASH = '0123456789abcdef0123456789abcdef';

/** A web export in small: the kinds of file Expo's export writes, by the names it gives them. */
export const FIXTURE_FILES: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><html><head><title>Velmora</title></head><body>${'<div></div>'.repeat(200)}<script src="/_expo/static/js/web/index-${HASH}.js" defer></script></body></html>`,
  [`_expo/static/js/web/index-${HASH}.js`]: `var app = ${JSON.stringify('velmora '.repeat(2000))};`,
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{"version":3,"sources":[],"mappings":""}',
  [`assets/assets/images/logo.${HASH}.png`]: Buffer.from(
    '89504e470d0a1a0a' + '00'.repeat(64),
    'hex',
  ),
  [`assets/node_modules/icons/back.${HASH}@2x.png`]: Buffer.from('89504e47', 'hex'),
  [`assets/maps/mall.${HASH}.html`]: `<!DOCTYPE html><svg>${'<rect/>'.repeat(500)}</svg>`,
  [`assets/plan.${HASH}.svg`]: `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0"/>'.repeat(300)}</svg>`,
  'favicon.ico': Buffer.alloc(2048, 7),
  'metadata.json': '{"version":0}',
  // Bytes that compress well, so a wrongly compressed video would show.
  [`assets/trailer.${HASH}.mp4`]: Buffer.from(Array.from({ length: 4096 }, (_, i) => i % 7)),
};

export const SECRET = 'the password of the mall';

export interface Fixture {
  /** The served folder. */
  root: string;
  /** Holds `root` and, beside it, `secret.txt`, which must never be served. */
  parent: string;
}

/**
 * Writes the fixture into a fresh temporary folder, with a secret file beside it and symbolic
 * links inside it that lead to the secret and its folder.
 */
export async function writeFixture(): Promise<Fixture> {
  const parent = await mkdtemp(join(tmpdir(), 'velmora-web-host-'));
  const root = join(parent, 'dist');
  for (const [name, content] of Object.entries(FIXTURE_FILES)) {
    await mkdir(dirname(join(root, name)), { recursive: true });
    await writeFile(join(root, name), content);
  }
  await mkdir(join(parent, 'private'));
  await writeFile(join(parent, 'secret.txt'), SECRET);
  await writeFile(join(parent, 'private', 'secret.txt'), SECRET);
  await symlink(join(parent, 'secret.txt'), join(root, 'leak.txt'));
  await symlink(join(parent, 'private'), join(root, 'linked'));
  return { root, parent };
}
