/*
 * Shows the active request's updates as a scrolling list, reading the rows from the store itself.
 * Each render works out the keys for the whole list first, then the list looks them up by row
 * index. The heading scrolls away with the rows, as sticky headers are off.
 */
import { SectionList } from 'react-native';
import { useSelector } from 'react-redux';
import { requestActiveHistoryList, type RequestHistoryItem } from '../../../store';
import { ListSectionHeader } from '../ListSectionHeader/ListSectionHeader';
import { HistoryItem } from './HistoryItem';
import { styles } from './styles';

type Section = { title?: string; data: RequestHistoryItem[] };

// Keyed by the activity's id; a row without one by its time and kind, and a count tells apart two
// that still match, so none collapses.
const rowKeys = (rows: RequestHistoryItem[]): string[] => {
  // How many rows so far have had each base key.
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = row.id ?? `${row.activityTime}_${row.kind}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    // Three rows without an id that share time T and kind K get T_K, T_K#1 and T_K#2. The suffix
    // follows row order, so a twin put in earlier shifts the later ones.
    return count === 0 ? base : `${base}#${count}`;
  });
};

export const RequestInfoHistoryList = () => {
  const rows = useSelector(requestActiveHistoryList);
  const keys = rowKeys(rows);
  // The heading has a section of its own without rows, and the rows a section without a title, so
  // the heading stands even when there are no updates.
  const sections: Section[] = [{ title: 'Trip Updates', data: [] }, { data: rows }];
  // The index counts within a section. It matches keys only because a single section holds rows;
  // rows in the first one too would take keys meant for others.
  const keyOf = (_item: RequestHistoryItem, index: number) => keys[index];
  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={keyOf}
      renderSectionHeader={({ section }) =>
        section.title ? <ListSectionHeader label={section.title} /> : null
      }
      renderItem={({ item }) => (
        <HistoryItem
          date={item.date}
          time={item.time}
          title={item.title}
          details={item.details}
          positive={item.positive}
        />
      )}
      stickySectionHeadersEnabled={false}
      testID="request-history-list"
    />
  );
};
