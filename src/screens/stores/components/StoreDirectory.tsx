import { useCallback, useMemo } from 'react';
import {
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { StoreRecord } from '@/app/reducers/contentTypes';
import { Colors } from '@/constants';
import { ListEndSpacer } from '@/screens/stores/components/ListEndSpacer';
import { StoreRow } from '@/screens/stores/components/StoreRow';
import type { Section } from '@/utils';
import { hp, wp } from '@/utils/layout';

export interface StoreDirectoryProps {
  /** Every store in its letter section. */
  sections: Section<StoreRecord>[];
  /** The found stores, shown flat in place of the sections; null while nothing is searched. */
  found: readonly StoreRecord[] | null;
  onOpen: (store: StoreRecord) => void;
}

/** A letter's stores, or the found stores, which show under no header. */
interface StoreGroup {
  title: string;
  found?: boolean;
}

type StoreSection = SectionListData<StoreRecord, StoreGroup>;

const keyOfStore = (store: StoreRecord) => store.id;

const renderSectionHeader = ({ section }: { section: StoreSection }) =>
  section.found ? null : <SectionHeader title={section.title} />;

/** The A - Z body of the Stores screen: the letter sections, or the found stores without them. */
export function StoreDirectory({ sections, found, onOpen }: StoreDirectoryProps) {
  // One headerless section keeps the one list mounted while the visitor types.
  const foundSections = useMemo<StoreSection[]>(
    () => (found ? [{ title: '', found: true, data: found }] : []),
    [found],
  );
  const renderStore = useCallback<SectionListRenderItem<StoreRecord, StoreGroup>>(
    ({ item }) => <StoreRow store={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <SectionList
      sections={found ? foundSections : sections}
      keyExtractor={keyOfStore}
      renderItem={renderStore}
      renderSectionHeader={renderSectionHeader}
      ListFooterComponent={ListEndSpacer}
      keyboardShouldPersistTaps="handled"
      // A keystroke redraws every row drawn: drawing one screen's worth beyond each edge,
      // in small batches, keeps that work short.
      windowSize={3}
      initialNumToRender={12}
      maxToRenderPerBatch={6}
    />
  );
}

function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionHeader: { backgroundColor: Colors.SECONDARY, paddingVertical: hp('0.6%') },
  sectionTitle: {
    textAlign: 'center',
    color: Colors.PRIMARY,
    fontSize: wp('6%'),
    fontWeight: 'bold',
  },
});
