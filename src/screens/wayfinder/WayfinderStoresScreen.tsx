/*
 * Lists the mall's stores and services under two tabs, narrows the shown one by the typed text and
 * hands the visitor's choice back to the planner as one end of a route. A card press ends in
 * `pick`, which stores the place in `picked`; a service found in several locations goes through
 * the floor modal first. The effect on `picked` then leaves the screen, so navigation happens in
 * one place whichever way the choice was made. The route parameter `which` decides whether the
 * place becomes the start or the target.
 */
import { type ReactElement, useEffect, useId, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { Place, WayfinderScreenProps } from '@/app/navigation/types';
import type { ServiceRecord, StoreRecord } from '@/app/reducers/contentTypes';
import { FloorSelectModal } from '@/components/cards/FloorSelectModal';
import { ServiceCard } from '@/components/cards/ServiceCard';
import { StoreCard } from '@/components/cards/StoreCard';
import { pageStyles } from '@/components/pageStyles';
import { SearchBar } from '@/components/SearchBar';
import { TabList, tabPanelProps } from '@/components/TabList';
import { Colors, Palette, Spacing, TARGET_SIZE, Type } from '@/constants';
import { t } from '@/i18n';
import { appText } from '@/i18n/appTexts';
import { matchingName, nameIndex, searchedText } from '@/utils/nameSearch';
import { plainAlert } from '@/utils/plainAlert';

type Props = WayfinderScreenProps<'WayfinderStores'>;

type Tab = 'stores' | 'services';

export function WayfinderStoresScreen({ route, navigation }: Props) {
  // Opened without parameters, the list answers for the start.
  const which = route.params?.which ?? 'from';
  const stores = useAppSelector((state) => state.content.stores);
  const services = useAppSelector((state) => state.content.services);

  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<Tab>('stores');
  // Given to both `TabList` and `tabPanelProps`, so the tabs and their panel build their ids from
  // one base.
  const tabIds = useId();
  // The service whose floor is still to be chosen, null at other times. It is set only for a
  // service with more than one location, and cleared on closing the modal as well as on selecting.
  const [pickerService, setPickerService] = useState<ServiceRecord | null>(null);
  // Null until the first choice and never cleared here: the first place picked stays, and setting
  // it is what triggers the way back.
  const [picked, setPicked] = useState<Place | null>(null);
  // Worked out once per list of the content, never on a keystroke.
  const storeNames = useMemo(() => nameIndex(stores), [stores]);
  const serviceNames = useMemo(() => nameIndex(services), [services]);
  // Only the shown tab's list is filtered; the tabs are locked while text is typed.
  const shownStores = useMemo(
    () => (tab === 'stores' ? matchingName(storeNames, search) : stores),
    [tab, storeNames, search, stores],
  );
  // While the stores tab is shown this is the unfiltered list, so typing there costs no matching
  // over the services.
  const shownServices = useMemo(
    () => (tab === 'services' ? matchingName(serviceNames, search) : services),
    [tab, serviceNames, search, services],
  );
  // Tells whether the typed text counts as a search once `searchedText` has worked on it. The tabs
  // lock on the raw `search` instead, so text that is reduced to nothing locks them without a
  // count or a no-match message.
  const searching = searchedText(search) !== '';
  // Also true for a content list that is empty to begin with, which is why the no-match message
  // asks for `searching` too.
  const nothingFound = (tab === 'stores' ? shownStores : shownServices).length === 0;

  // The answer travels back as a parameter, which an address or a reload can hold; the planner
  // is added beneath when the list was opened without it.
  useEffect(() => {
    // Merging keeps the end that is not being set: with a target of Polar in the planner's
    // parameters, picking Garden for `from` adds `start` and leaves `target` in place. Without it
    // the earlier choice would be lost.
    if (picked) {
      navigation.popTo('WayfinderHome', which === 'from' ? { start: picked } : { target: picked }, {
        merge: true,
      });
    }
  }, [navigation, picked, which]);

  // A second tap before the list has gone picks nothing more.
  const pick = (name: string, location: string) =>
    setPicked((earlier) => earlier ?? { name, location });

  const pressStore = (store: StoreRecord) => {
    const [first] = store.locations;
    // A store is taken at its first location, with no question about the floor; an empty list
    // gives undefined here and leads to the alert, leaving the screen open.
    if (first) {
      pick(store.name, first.id);
    } else {
      plainAlert(appText('location_not_found'));
    }
  };

  const pressService = (service: ServiceRecord) => {
    // Several locations need a decision, so nothing is picked yet: the modal's `onSelect` finishes
    // the job with the location chosen there.
    if (service.locations.length > 1) {
      setPickerService(service);
    } else if (service.locations.length === 1) {
      pick(service.name, service.locations[0].id);
    }
  };

  return (
    <View style={pageStyles.muted}>
      <SearchBar
        value={search}
        onChangeText={setSearch}
        placeholder={t(tab === 'stores' ? 'search_store' : 'search_service')}
        noMatch={
          searching && nothingFound
            ? appText(tab === 'stores' ? 'no_store_found' : 'no_service_found')
            : undefined
        }
        found={
          searching
            ? { count: (tab === 'stores' ? shownStores : shownServices).length, of: tab }
            : undefined
        }
        containerStyle={styles.search}
      />
      <TabList
        label={appText('place_list_view')}
        tabs={[
          { key: 'stores', title: 'A - Z' },
          { key: 'services', title: t('screens.services') },
        ]}
        selected={tab}
        onSelect={setTab}
        ids={tabIds}
        disabled={search !== ''}
        style={styles.tabs}
        tabStyle={styles.tab}
        selectedTabStyle={styles.activeTab}
        titleStyle={styles.tabLabel}
        selectedTitleStyle={styles.activeTabLabel}
      />
      <View {...tabPanelProps(tabIds, tab)} style={styles.panel}>
        {tab === 'stores' ? (
          <PlaceGrid
            key="stores"
            places={shownStores}
            renderCard={(store) => <StoreCard item={store} onPress={() => pressStore(store)} />}
          />
        ) : (
          <PlaceGrid
            key="services"
            places={shownServices}
            renderCard={(service) => (
              <ServiceCard item={service} onPress={() => pressService(service)} />
            )}
          />
        )}
      </View>
      <FloorSelectModal
        service={pickerService ?? undefined}
        onClosePress={() => setPickerService(null)}
        onSelect={(location) => {
          // This is the value of the current render, so clearing the state below doesn't change
          // it; the constant lets the null check narrow the type for `pick`.
          const service = pickerService;
          setPickerService(null);
          if (service) {
            pick(service.name, location);
          }
        }}
      />
    </View>
  );
}

interface PlaceGridProps<T> {
  places: readonly T[];
  renderCard: (place: T) => ReactElement;
}

/**
 * Both tabs share this grid, and the `id` bound exists for the row keys. The callers give it a
 * different `key` per tab, so switching tabs mounts a new list rather than reusing the old one
 * with its scroll position.
 */
function PlaceGrid<T extends { id: string }>({ places, renderCard }: PlaceGridProps<T>) {
  return (
    <FlatList
      data={places}
      numColumns={2}
      keyExtractor={(place) => place.id}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => renderCard(item)}
    />
  );
}

const styles = StyleSheet.create({
  search: { width: '92%', alignSelf: 'center', marginTop: Spacing.lg },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginVertical: Spacing.lg },
  tab: {
    width: '44%',
    minHeight: TARGET_SIZE,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.SECONDARY,
  },
  activeTab: { backgroundColor: Colors.PRIMARY },
  tabLabel: { color: Colors.PRIMARY, textAlign: 'center', ...Type.body },
  activeTabLabel: { color: Palette.WHITE },
  panel: { flex: 1 },
  list: { paddingBottom: Spacing.xxxl },
  columns: { justifyContent: 'space-evenly', marginBottom: Spacing.md },
});
