/** The baseline's string table; the bench waits for the Turkish welcome to be painted. */
export const BASELINE_TEXTS = {
  tr: { welcome: 'Hoş geldiniz' },
  en: { welcome: 'Welcome' },
};
