export type { LocalizedField, StringKey } from '@/i18n';
export { currentLocale, currentLocaleTag, isRTL, rt, setLocale, t } from '@/i18n';
export type { Section } from '@/utils/getSectionsAlphabetically';
export { getSectionsAlphabetically } from '@/utils/getSectionsAlphabetically';
export { locationToFloorNo } from '@/utils/locationToFloorNo';
export { isOpenableUrl } from '@/utils/openableUrl';
export { directionsUrl, openUrl } from '@/utils/openUrl';
