import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Platform = 'android' | 'ios';

interface Profile {
  extends?: string;
  env?: Record<string, unknown>;
  android?: Profile;
  ios?: Profile;
  [setting: string]: unknown;
}

interface EasJson {
  cli?: { version?: unknown; appVersionSource?: unknown };
  build?: Record<string, Profile>;
}

const eas = JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')) as EasJson;
const profiles = eas.build ?? {};

/**
 * A profile as the build service reads it for one platform: the profile it extends first, then
 * its own settings, then its platform's, each env merged into the one before.
 */
function resolved(name: string, platform: Platform, seen: string[] = []): Profile {
  const own = profiles[name];
  if (!own || seen.includes(name)) {
    throw new Error(`Profile "${name}" is missing or extends itself (${[...seen, name]})`);
  }
  const base = own.extends ? resolved(own.extends, platform, [...seen, name]) : {};
  const settings = Object.fromEntries(
    Object.entries(own).filter(([key]) => !['android', 'ios', 'extends'].includes(key)),
  ) as Profile;
  const forPlatform = own[platform] ?? {};
  return {
    ...base,
    ...settings,
    ...forPlatform,
    env: { ...base.env, ...settings.env, ...forPlatform.env },
  };
}

const PLATFORMS: Platform[] = ['android', 'ios'];

/** What each profile must be on both platforms; an absent setting is written as undefined. */
const PROFILES: [name: string, settings: Record<string, unknown>, env: Record<string, unknown>][] =
  [
    [
      'development',
      { developmentClient: true, distribution: 'internal' },
      { VELMORA_STORE_BUILD: undefined, PUSH_ENVIRONMENT: 'production' },
    ],
    [
      'preview',
      { developmentClient: undefined, distribution: 'internal' },
      { VELMORA_STORE_BUILD: undefined, PUSH_ENVIRONMENT: 'production' },
    ],
    [
      'production',
      { developmentClient: undefined, distribution: 'store', autoIncrement: true },
      { VELMORA_STORE_BUILD: '1', PUSH_ENVIRONMENT: 'production' },
    ],
  ];

const pick = (from: Record<string, unknown>, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, from[name]]));

describe('eas.json', () => {
  it('takes the build numbers from the build service, with a command line that knows them', () => {
    expect(eas.cli?.appVersionSource).toBe('remote');
    expect(eas.cli?.version).toMatch(/^>= ?\d+\.\d+\.\d+$/);
  });

  it.each(PROFILES.flatMap((row) => PLATFORMS.map((platform) => [...row, platform] as const)))(
    'builds %s as %j with %j on %s',
    (name, settings, env, platform) => {
      const profile = resolved(name, platform);
      expect(pick(profile, Object.keys(settings))).toStrictEqual(settings);
      expect(pick(profile.env ?? {}, Object.keys(env))).toStrictEqual(env);
      // The service counts the build numbers; one given here would fight it.
      expect(profile.env).not.toHaveProperty('VELMORA_BUILD_NUMBER');
      // and it hands settings to the build as texts only.
      for (const value of Object.values(profile.env ?? {})) {
        expect(typeof value).toBe('string');
      }
    },
  );

  it('makes an installable file of the preview for Android phones', () => {
    expect(resolved('preview', 'android').buildType).toBe('apk');
  });
});
