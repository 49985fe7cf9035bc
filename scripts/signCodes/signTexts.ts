/** The languages a sign's place and floor can be written in; Turkish is the mall's first. */
export type SignLanguage = 'tr' | 'en';

export const SIGN_LANGUAGES: readonly SignLanguage[] = ['tr', 'en'];

/**
 * The words a sign prints besides the place's own. The app's text tables can't be loaded outside
 * the app (they come with the phone's text set-up), so the floor's fallback is repeated here.
 */
export const signTexts: Record<SignLanguage, { scan: string; floorNumbered: string }> = {
  tr: { scan: 'Yol tarifi için okutun', floorNumbered: 'Kat %{no}' },
  en: { scan: 'Scan for directions', floorNumbered: 'Floor %{no}' },
};
