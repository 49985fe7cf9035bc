import { makeStore } from '@/app/store';

type AppStores = ReturnType<typeof makeStore>;

let appStores: AppStores | null = null;

/** Creates the app's one store, with persistence; the first call starts restoring the `app` slice. */
export function createAppStore(): AppStores {
  appStores ??= makeStore();
  return appStores;
}
