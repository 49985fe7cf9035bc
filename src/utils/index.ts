export { currentLocale, setLocale, t } from '@/i18n';
export type { Section } from '@/utils/getSectionsAlphabetically';
export { getSectionsAlphabetically } from '@/utils/getSectionsAlphabetically';
export { directionsUrl, openUrl } from '@/utils/openUrl';
