import { useCallback, useMemo } from 'react';
import { PixelRatio } from 'react-native';

import type { StoreRecord } from '@/app/reducers/contentTypes';
import { storeItemHeight, storeNameLines } from '@/components/cards/StoreItem';
import { WindowedList } from '@/components/WindowedList';
import { LETTER_HEADER_HEIGHT, LetterHeader } from '@/screens/stores/components/LetterHeader';
import { LIST_END_SPACE } from '@/screens/stores/components/ListEndSpacer';
import { StoreRow } from '@/screens/stores/components/StoreRow';
import type { Section } from '@/utils';
import { useColumnWidth } from '@/utils/layout';

export interface StoreDirectoryProps {
  /** Every store in its letter section. */
  sections: Section<StoreRecord>[];
  /** The found stores, shown flat in place of the sections; null while nothing is searched. */
  found: readonly StoreRecord[] | null;
  onOpen: (store: StoreRecord) => void;
}

/** A section's letter, drawn as a header above its stores. */
interface Letter {
  letter: string;
}

type Entry = StoreRecord | Letter;

const isLetter = (entry: Entry): entry is Letter => 'letter' in entry;

const kindOf = (entry: Entry) => (isLetter(entry) ? 'letter' : 'store');

/** The A - Z body of the Stores screen: the letter sections, or the found stores without them. */
export function StoreDirectory({ sections, found, onOpen }: StoreDirectoryProps) {
  // A store's row is as tall as its name wraps at the list's width, which zoom and turning change.
  const listWidth = useColumnWidth();
  const heightOf = useMemo(() => {
    const fontScale = PixelRatio.getFontScale();
    return (entry: Entry) =>
      isLetter(entry)
        ? LETTER_HEADER_HEIGHT
        : storeItemHeight(fontScale, storeNameLines(entry.name, listWidth, fontScale));
  }, [listWidth]);
  const sectioned = useMemo(
    () => sections.flatMap<Entry>((section) => [{ letter: section.title }, ...section.data]),
    [sections],
  );
  const renderEntry = useCallback(
    (entry: Entry) =>
      isLetter(entry) ? (
        <LetterHeader title={entry.letter} />
      ) : (
        <StoreRow store={entry} onOpen={onOpen} height={heightOf(entry)} />
      ),
    [onOpen, heightOf],
  );
  return (
    <WindowedList
      items={found ?? sectioned}
      heightOf={heightOf}
      kindOf={kindOf}
      renderItem={renderEntry}
      endSpace={LIST_END_SPACE}
    />
  );
}
