// The editors' content checker run as they run it, against this service and its sample mall.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { buildSampleMall } from '../src/sample';
import { type RunningSampleService, startSampleService } from '../src/server';
import { runScript } from './helpers';

/**
 * Resolved against this module's own URL, so the checker is found whatever directory the tests are
 * started from.
 */
const CHECKER = fileURLToPath(new URL('../../scripts/checkContent/cli.ts', import.meta.url));

const check = (args: readonly string[]) => runScript(CHECKER, args);

describe('the content checker', () => {
  // Assigned in the before hook, so only hooks and test bodies may read it; the suite's body runs
  // earlier, while it is still undefined.
  let service: RunningSampleService;
  // Made while the suite is being set up, not in a hook, because the table of cases below already
  // needs the path.
  const folder = mkdtempSync(join(tmpdir(), 'check-content-'));
  before(async () => {
    // Port 0 lets the system pick a free port; service.url carries the one it picked.
    service = await startSampleService({ port: 0 });
  });
  after(async () => {
    await service?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('finds nothing in the sample mall, asked for as the app asks, pictures included', async () => {
    const result = await check([service.url]);
    assert.equal(result.stdout, '0 errors, 0 warnings\n');
    assert.equal(result.code, 0);
  });

  it('lists the faults of a document file by member path, and exits with 1', async () => {
    const document = buildSampleMall().document;
    document.content.stores[2].logo = `${service.url}/pictures/nothing-here.png`;
    document.content.mall.web = ' javascript:alert(1)';
    const floor = document.content.floors[1];
    floor.svg = floor.svg.replace('</svg>', '<script>x()</script></svg>');
    const file = join(folder, 'broken.json');
    // The file is read without the service filling in its origin, so the placeholder is replaced
    // here and picture addresses lead to the running service.
    writeFileSync(file, JSON.stringify(document).replaceAll('{{origin}}', service.url));
    const result = await check([file]);
    assert.equal(result.code, 1);
    // Compared in order: mall, floors, stores, not the order of the edits above, with the totals
    // last.
    assert.deepEqual(result.stdout.trim().split('\n'), [
      'error   mall.web: " javascript:alert(1)" is no address the app opens (http, https, tel, mailto, geo)',
      'warning floors[1].svg: the map page leaves out <script>',
      `error   stores[2].logo: "${service.url}/pictures/nothing-here.png" answers 404`,
      '2 errors, 1 warning',
    ]);
  });

  for (const [name, args] of [
    ['no document', []],
    ['two documents', ['a.json', 'b.json']],
    ['a file that is not there', [join(folder, 'missing.json')]],
    ['a mall the service does not have', ['--mall-id', 'nosuchmall']],
  ] as const) {
    it(`exits with 2 and says why for ${name}`, async () => {
      // The address is unknown when the table is built, so it is added here, chosen by the name's
      // first words; renaming that case would drop it.
      const result = await check(name.startsWith('a mall') ? [service.url, ...args] : [...args]);
      assert.equal(result.code, 2);
      assert.notEqual(result.stderr.trim(), '');
      assert.equal(result.stdout, '');
    });
  }
});
