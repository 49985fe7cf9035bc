/** Build settings by name, as the environment holds them. */
export type Settings = Record<string, string | undefined>;

/** The mall of the sample content service, which development builds show by default. */
export const SAMPLE_MALL_ID: string;

/** Every setting a store build can't be made with, each in a sentence; none for a good set. */
export function storeSettingFaults(settings: Settings): string[];

/**
 * With `VELMORA_STORE_BUILD=1`, throws one error that lists every fault; without it, nothing.
 * Any other value of `VELMORA_STORE_BUILD` than 1, 0 or none throws too.
 */
export function checkStoreSettings(settings: Settings): void;
