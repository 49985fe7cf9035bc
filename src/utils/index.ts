export type { LocalizedField, StringKey } from '../i18n';
export { currentLocale, currentLocaleTag, isRTL, rt, setLocale, t } from '../i18n';
export type { Section } from './getSectionsAlphabetically';
export { getSectionsAlphabetically } from './getSectionsAlphabetically';
export type { Percentage } from './layout';
export { hp, wp } from './layout';
export { locationToFloorNo } from './locationToFloorNo';
export { isOpenableUrl } from './openableUrl';
export { directionsUrl, openUrl } from './openUrl';
