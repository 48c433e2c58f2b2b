/*
 * Lays out scheduled and past records of either kind as one scrolling list. The two halves are
 * flattened into untitled row sections and titled sections without rows, so a header and the rows
 * below it are separate entries. Callers supply the key and the drawing of a record, while
 * headers, empty rows and both refresh controls are handled here. An empty half shows its empty
 * row during a load too, since loading only affects the refresh controls.
 */
import type { ReactElement } from 'react';
import { RefreshControl, SectionList, View } from 'react-native';
import type { TripSections } from '../../../store/tripSections';
import { ITripListSectionType } from '../../../types';
import { ListSectionHeader } from '../../common';
import { Colors } from '../../theme';
import { TripsListEmptyItem } from './TripsListEmptyItem';
import { TripsListRefresh } from './TripsListRefresh';
import { styles } from './styles';

/**
 * A row is either a record or an empty label, never both; renderItem tells them apart by the
 * presence of emptyLabel, so a record row must not carry that property.
 */
type Row<T> = { key: string } & ({ record: T; isHistory: boolean } | { emptyLabel: string });
type Section<T> = { title?: string; data: Row<T>[] };

type Props<T> = {
  sections: TripSections<T>;
  keyOf: (record: T) => string;
  // a history row is drawn as finished, whatever its own status
  renderRecord: (record: T, isHistory: boolean) => ReactElement;
  /**
   * Drives the pull-to-refresh spinner and the reload button in the "Scheduled" header together.
   */
  isLoading: boolean;
  onRefresh: () => void;
  testID: string;
};

const SCHEDULED = 'Scheduled';
const HISTORY = 'History';
// A user's rides are few: drawn at once, the History half never pops in late (each section also
// counts a header and a footer cell).
const ROWS_AT_ONCE = 40;

// Six sections: a titled header, its rows, and the empty row when there are none, for each half.
const sectionsOf = <T,>(sections: TripSections<T>, keyOf: (record: T) => string): Section<T>[] => {
  // Returns two sections of which exactly one has rows: the records, or a single empty row. Its
  // key is built from the label, so the two halves need different labels to keep their keys apart.
  const half = (records: T[], isHistory: boolean, emptyLabel: string): Section<T>[] => [
    { data: records.map((record) => ({ key: keyOf(record), record, isHistory })) },
    { data: records.length ? [] : [{ key: `empty-${emptyLabel}`, emptyLabel }] },
  ];
  // With two scheduled records and no history the six sections hold 0, 2, 0, 0, 0 and 1 rows; the
  // last one is "No history".
  return [
    { title: SCHEDULED, data: [] },
    ...half(sections[ITripListSectionType.SCHEDULED], false, 'No scheduled trips'),
    { title: HISTORY, data: [] },
    ...half(sections[ITripListSectionType.HISTORY], true, 'No history'),
  ];
};

export const TripsSectionList = <T,>({
  sections,
  keyOf,
  renderRecord,
  isLoading,
  onRefresh,
  testID,
}: Props<T>) => (
  <SectionList<Row<T>, Section<T>>
    style={styles.list}
    contentContainerStyle={styles.listContent}
    sections={sectionsOf(sections, keyOf)}
    keyExtractor={(row) => row.key}
    stickySectionHeadersEnabled={false}
    initialNumToRender={ROWS_AT_ONCE}
    renderSectionHeader={({ section }) =>
      section.title ? (
        <View style={[styles.headerRow, section.title === HISTORY && styles.historyHeader]}>
          <View style={styles.headerLabel}>
            <ListSectionHeader label={section.title} />
          </View>
          {section.title === SCHEDULED ? (
            <TripsListRefresh isLoading={isLoading} onPress={onRefresh} />
          ) : null}
        </View>
      ) : null
    }
    renderItem={({ item }) =>
      'emptyLabel' in item ? (
        <TripsListEmptyItem label={item.emptyLabel} />
      ) : (
        renderRecord(item.record, item.isHistory)
      )
    }
    refreshControl={
      <RefreshControl
        refreshing={isLoading}
        onRefresh={onRefresh}
        colors={[Colors.green]}
        tintColor={Colors.green}
      />
    }
    testID={testID}
  />
);
