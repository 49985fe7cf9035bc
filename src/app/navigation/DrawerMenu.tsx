import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { useDeferredValue, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { setLanguage } from '@/app/actions/app';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { MainDrawerParamList, MainDrawerRoute } from '@/app/navigation/types';
import { DrawerBigItem, DrawerSmallItem } from '@/components/navigation/DrawerItems';
import { LanguageToggleButton } from '@/components/navigation/LanguageToggleButton';
import { useMenuKeyboard } from '@/components/navigation/useMenuKeyboard';
import { Colors, Computed, Palette, Spacing } from '@/constants';
import { type StringKey, t } from '@/i18n';
import { appText } from '@/i18n/appTexts';
import { directionsUrl, openUrl } from '@/utils';

/** An entry that opens a route, with the parameters that route takes (required where it needs some). */
type MenuEntry = {
  /**
   * Indexing the mapped type by every route yields a union that ties each route to its own
   * parameters: `Home` may omit `params`, while `MallMap` without them fails the type check.
   */
  [R in MainDrawerRoute]: { label: StringKey; route: R } & (undefined extends MainDrawerParamList[R]
    ? { params?: MainDrawerParamList[R] }
    : { params: MainDrawerParamList[R] });
}[MainDrawerRoute];

const mainEntries: MenuEntry[] = [
  { label: 'screens.home', route: 'Home' },
  { label: 'screens.stores', route: 'Stores' },
  { label: 'screens.dining', route: 'Dining' },
  { label: 'screens.events', route: 'Events' },
  { label: 'screens.cinema', route: 'Cinema' },
  { label: 'screens.offers', route: 'Offers' },
  { label: 'screens.entertainment', route: 'Entertainment' },
];

/**
 * Kept apart from `mainEntries` because the directions item, which has no route, is drawn between
 * the two. Action 0 opens the plans alone, with no place selected.
 */
const mallMapEntry: MenuEntry = {
  label: 'screens.mall_map',
  route: 'MallMap',
  params: { action: 0 },
};

const smallEntries: MenuEntry[] = [
  { label: 'screens.parking', route: 'Parking' },
  { label: 'screens.services', route: 'Services' },
  { label: 'screens.contact', route: 'Contact' },
];

// The status turns to closed as the panel starts to slide away: its entries stay drawn, so that
// they leave with it, but hidden from assistive technology and, in a browser, out of the
// keyboard's focus order.
const CLOSED_MENU =
  Platform.OS === 'web' ? { 'aria-hidden': true, inert: true } : { 'aria-hidden': true };

export function DrawerMenu({ navigation, state }: DrawerContentComponentProps) {
  const mall = useAppSelector((root) => root.content.mall);
  const dispatch = useAppDispatch();
  const open = useDrawerStatus() === 'open';
  // Closed at first: the entries are drawn right after Main's first frame instead of delaying it.
  const drawn = useDeferredValue(true, false) || open;
  const entries = useRef<View>(null);
  useMenuKeyboard(entries, open, state.routes[state.index].key, () => navigation.closeDrawer());

  const go =
    ({ route, params }: MenuEntry) =>
    () => {
      navigation.navigate(route, params);
      navigation.closeDrawer();
    };

  if (!drawn) {
    return null;
  }

  return (
    <DrawerContentScrollView style={styles.panel} contentContainerStyle={styles.content}>
      <View style={styles.topGap} />
      <View
        ref={entries}
        role="navigation"
        aria-label={appText('main_menu')}
        // VoiceOver stays in the open menu.
        accessibilityViewIsModal={open}
        {...(open ? undefined : CLOSED_MENU)}
      >
        {mainEntries.map((entry) => (
          <DrawerBigItem key={entry.label} label={t(entry.label)} onPress={go(entry)} />
        ))}
        <DrawerBigItem
          label={t('screens.how_get_here')}
          onPress={() => openUrl(directionsUrl(mall.location, mall.name, Platform.OS))}
        />
        <DrawerBigItem label={t(mallMapEntry.label)} onPress={go(mallMapEntry)} />
        <MenuDivider />
        {smallEntries.map((entry) => (
          <DrawerSmallItem key={entry.label} label={t(entry.label)} onPress={go(entry)} />
        ))}
        <MenuDivider />
        <LanguageToggleButton onPress={(language) => dispatch(setLanguage(language))} />
      </View>
      <View style={styles.bottomGap} />
    </DrawerContentScrollView>
  );
}

function MenuDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.DRAWER },
  // The items keep their own inset; the dividers and the toggle measure from the panel's edge.
  content: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  topGap: { height: Computed.IS_ANDROID ? 64 : Spacing.xxxl },
  bottomGap: { height: 64 },
  divider: {
    height: 1,
    width: Spacing.huge,
    backgroundColor: Colors.PASSIVE_TEXT,
    marginVertical: Spacing.lg,
    marginLeft: Spacing.xl,
  },
});
