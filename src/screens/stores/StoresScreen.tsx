/*
 * Shows the mall's stores in three ways behind tabs: by letter, by category and by floor, with one
 * search field for all of them. The lists come from the content in the app's state; indexes and
 * groupings are derived from them once, and each keystroke only runs the search over the index of
 * the mode shown. The mode and the search text are the screen's only state, and the filtered list,
 * the count and the messages follow from them. A store row opens the store's page, and a category
 * or floor row opens the filtered list with its id.
 */
import { memo, useCallback, useId, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { DrawerScreenProps, StoreGroup } from '@/app/navigation/types';
import type { CategoryRecord, FloorRecord, StoreRecord } from '@/app/reducers/contentTypes';
import { SearchBar } from '@/components/SearchBar';
import { TabList, tabPanelProps } from '@/components/TabList';
import { Colors, Palette, Spacing, TARGET_SIZE, Type } from '@/constants';
import { type StringKey, t } from '@/i18n';
import { appText, type AppTextKey } from '@/i18n/appTexts';
import { storeCount } from '@/screens/stores/components/storeCount';
import { StoreDirectory } from '@/screens/stores/components/StoreDirectory';
import { sortedSections, storesByCategory, storesByFloorName } from '@/screens/stores/storeLists';
import { matchingName, nameIndex, searchedText } from '@/utils/nameSearch';

type Props = DrawerScreenProps<'Stores'>;

/**
 * These values are also the tab keys and the keys of the count table below, so a new mode needs an
 * entry in each place.
 */
type Mode = 'stores' | 'categories' | 'floors';

/**
 * The title is finished text, while placeholder and noMatch are keys that are looked up when the
 * screen is drawn.
 */
interface ModeInfo {
  key: Mode;
  title: string;
  placeholder: StringKey;
  /** Said when the typed text finds nothing in the mode's list. */
  noMatch: AppTextKey;
}

/** The modes in the language shown now. */
const modes = (): readonly [ModeInfo, ...ModeInfo[]] => [
  { key: 'stores', title: 'A - Z', placeholder: 'search_store', noMatch: 'no_store_found' },
  {
    key: 'categories',
    title: t('categories'),
    placeholder: 'search_category',
    noMatch: 'no_category_found',
  },
  {
    key: 'floors',
    title: t('floors'),
    placeholder: 'search_floor',
    noMatch: 'no_floor_found',
  },
];

/**
 * Kept outside the component so that the lists get the same function on each draw.
 */
const keyOfRecord = (record: { id: string }) => record.id;

export function StoresScreen({ navigation }: Props) {
  // Three narrow selections instead of the whole content, so that a change to another part of it
  // does not redraw this screen.
  const stores = useAppSelector((state) => state.content.stores);
  const categories = useAppSelector((state) => state.content.categories);
  const floors = useAppSelector((state) => state.content.floors);

  const [mode, setMode] = useState<Mode>('stores');
  // Shared by the modes and not cleared by setMode: a text typed under one tab filters the next
  // one as well.
  const [search, setSearch] = useState('');
  // Given to both the tab list and the panel, which ties each tab to the panel it controls.
  const tabIds = useId();

  // Worked out once per list of the content, never on a keystroke.
  const sections = useMemo(() => sortedSections(stores), [stores]);
  const storeNames = useMemo(() => nameIndex(stores), [stores]);
  const categoryNames = useMemo(() => nameIndex(categories), [categories]);
  const floorNames = useMemo(() => nameIndex(floors), [floors]);
  const byCategory = useMemo(() => storesByCategory(stores), [stores]);
  // Keyed by name, unlike the category map, because a store carries its floor's name and not the
  // floor's id.
  const byFloor = useMemo(() => storesByFloorName(stores), [stores]);

  // The shown list always follows the field: only it is filtered, again when the mode changes.
  const searching = searchedText(search) !== '';
  // Null and an empty array mean different things here. Null says that nothing is searched, so the
  // directory shows its sections; an empty array says that the search found no store, so it shows
  // none of them.
  const foundStores = useMemo(
    () => (mode === 'stores' && searching ? matchingName(storeNames, search) : null),
    [mode, searching, storeNames, search],
  );
  // Needs no test for an empty field, since matchingName then gives the whole list. In the other
  // modes the unfiltered list is passed on, which spares the search for a list that is not drawn.
  const foundCategories = useMemo(
    () => (mode === 'categories' ? matchingName(categoryNames, search) : categories),
    [mode, categoryNames, search, categories],
  );
  const foundFloors = useMemo(
    () => (mode === 'floors' ? matchingName(floorNames, search) : floors),
    [mode, floorNames, search, floors],
  );
  // Only the entry of the current mode is right for the search, and only that one is read. The ??
  // keeps a count of 0: a search without a match stays 0, while null falls back to the number of
  // all stores.
  const shownCount = {
    stores: foundStores?.length ?? stores.length,
    categories: foundCategories.length,
    floors: foundFloors.length,
  }[mode];

  const openStore = useCallback(
    (store: StoreRecord) => navigation.navigate('StoreDetails', { id: store.id, from: 'Stores' }),
    [navigation],
  );
  const openGroup = useCallback(
    (group: StoreGroup) => navigation.navigate('StoresFiltered', { group }),
    [navigation],
  );

  // Stays the same function until the map changes, because a FlatList draws its rows again when
  // renderItem changes. A category without stores has no entry in the map, and the row then counts
  // 0.
  const renderCategory = useCallback<ListRenderItem<CategoryRecord>>(
    ({ item }) => (
      <CountRow
        name={item.name}
        stores={byCategory.get(item.id)}
        group={{ category: item.id }}
        onOpen={openGroup}
      />
    ),
    [byCategory, openGroup],
  );
  // Counts by the floor's name but opens by its id; the filtered screen turns the id back into the
  // name.
  const renderFloor = useCallback<ListRenderItem<FloorRecord>>(
    ({ item }) => (
      <CountRow
        name={item.name}
        stores={byFloor.get(item.name)}
        group={{ floor: item.id }}
        onOpen={openGroup}
      />
    ),
    [byFloor, openGroup],
  );

  const shownModes = modes();
  // find may return undefined as far as the types know. The tuple type of modes promises at least
  // one entry, so the fallback is always defined.
  const info = shownModes.find((each) => each.key === mode) ?? shownModes[0];

  // Both search messages depend on searching, so a mall without stores shows no "not found" line
  // while the field is empty. One list is mounted at a time, so a change of tab starts the new
  // list at its top. With "handled", a tap on a row opens it even while the keyboard is up,
  // instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <TabList
        label={appText('store_list_view')}
        tabs={shownModes}
        selected={mode}
        onSelect={setMode}
        ids={tabIds}
        style={styles.tabs}
        tabStyle={styles.tab}
        selectedTabStyle={styles.activeTab}
        titleStyle={styles.tabTitle}
      />
      <SearchBar
        value={search}
        onChangeText={setSearch}
        placeholder={t(info.placeholder)}
        noMatch={searching && shownCount === 0 ? appText(info.noMatch) : undefined}
        found={searching ? { count: shownCount, of: info.key } : undefined}
        containerStyle={styles.search}
      />
      <View {...tabPanelProps(tabIds, mode)} style={styles.panel}>
        {mode === 'stores' && (
          <StoreDirectory sections={sections} found={foundStores} onOpen={openStore} />
        )}
        {mode === 'categories' && (
          <FlatList
            data={foundCategories}
            keyExtractor={keyOfRecord}
            renderItem={renderCategory}
            keyboardShouldPersistTaps="handled"
          />
        )}
        {mode === 'floors' && (
          <FlatList
            data={foundFloors}
            keyExtractor={keyOfRecord}
            renderItem={renderFloor}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
    </View>
  );
}

interface CountRowProps {
  name: string;
  /** The stores that belong to the row's category or floor, whatever the search text. */
  stores: StoreRecord[] | undefined;
  /**
   * Handed back to onOpen unchanged when the row is pressed, so the row itself need not know
   * whether it stands for a category or a floor.
   */
  group: StoreGroup;
  onOpen: (group: StoreGroup) => void;
}

/**
 * One shared array as the default, so a row without stores gets the same value on each draw. It is
 * only read for its length.
 */
const NO_STORES: StoreRecord[] = [];

/**
 * Takes the stores and not a number, so the spoken count and the drawn one come from the same
 * length and cannot differ.
 */
const CountRow = memo(function CountRow({
  name,
  stores = NO_STORES,
  group,
  onOpen,
}: CountRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // The count in words: a bare number after the name says nothing of what it counts.
      accessibilityLabel={`${name}, ${storeCount(stores.length)}`}
      onPress={() => onOpen(group)}
      style={styles.countRow}
    >
      {/* The space keeps the name and the count apart in a text read whole, as the label has them. */}
      <Text style={styles.countName}>{`${name} `}</Text>
      <Text style={styles.count}>{stores.length}</Text>
    </Pressable>
  );
});

/**
 * Three tabs of at least 28% take 84% of the row, which leaves 16% for the two gaps, and flexGrow
 * shares out what remains. In a count row only the name may shrink, so a long one wraps and does
 * not push the number out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  tabs: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    // A tab whose title grows past its third takes the room it needs; the next one moves below.
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: Spacing.sm,
    marginTop: Spacing.lg,
  },
  tab: {
    flexGrow: 1,
    minWidth: '28%',
    minHeight: TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.xs,
    borderWidth: 1,
    borderColor: Palette.TAB_BORDER,
    borderRadius: 4,
  },
  activeTab: { borderColor: Palette.TAB_BORDER_ACTIVE },
  tabTitle: { color: Colors.PRIMARY, textAlign: 'center', ...Type.footnote },
  panel: { flex: 1 },
  search: { width: '94%', alignSelf: 'center', marginVertical: Spacing.md },
  countRow: {
    width: '90%',
    minHeight: TARGET_SIZE,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.lg,
    backgroundColor: Palette.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.SECONDARY,
  },
  countName: { flexShrink: 1, color: Palette.BLACK, ...Type.body },
  count: { marginLeft: Spacing.lg, color: Colors.PRIMARY, ...Type.body, fontWeight: '600' },
});
