import { join } from 'node:path';

import { BASE_CONFIG, runMod, scratchFolder, templateAndroidManifest } from '@test/configPlugins';
import { cleartextPolicy } from '@test/networkSecurityConfig';
import { withPlugins } from 'expo/config-plugins';

const withCleartextPolicy = require('./withCleartextPolicy.js');

const HOSTS = ['localhost', '10.0.2.2'];

let scratch: ReturnType<typeof scratchFolder>;
beforeEach(() => (scratch = scratchFolder()));
afterEach(() => scratch.remove());

async function prebuilt() {
  const config = withPlugins(BASE_CONFIG, [[withCleartextPolicy, { hosts: HOSTS }]]);
  const request = { projectRoot: scratch.root };
  await runMod(config, 'android', 'dangerous', {}, request);
  const manifest = await templateAndroidManifest(scratch.root);
  return (await runMod(config, 'android', 'manifest', manifest, request)).modResults;
}

function policyOf(sourceSet: string) {
  return cleartextPolicy(join(scratch.root, 'android'), sourceSet);
}

describe('withCleartextPolicy', () => {
  it('points the app at its network security config', async () => {
    const manifest = await prebuilt();

    expect(manifest.manifest.application?.[0].$).toMatchObject({
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
  });

  it.each([
    ['main', { everyone: ['false'], only: HOSTS }],
    // A debug build loads its code from a development server on the local network.
    ['debug', { everyone: ['true'], only: [] }],
    ['debugOptimized', { everyone: ['true'], only: [] }],
  ])('gives the %s source set the policy %j', async (sourceSet, expected) => {
    await prebuilt();

    expect(await policyOf(sourceSet)).toEqual(expected);
  });

  it.each([undefined, []])('refuses to run without hosts: %p', (hosts) => {
    expect(() => withPlugins(BASE_CONFIG, [[withCleartextPolicy, { hosts }]])).toThrow(
      /give the hosts/,
    );
  });
});
