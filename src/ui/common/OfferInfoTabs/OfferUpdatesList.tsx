import { FlatList } from 'react-native';
import { useSelector } from 'react-redux';
import { offerActiveHistoryListSelector, type OfferHistoryItem } from '../../../store';
import { OfferUpdateItem } from './OfferUpdateItem';
import { styles } from './styles';

// Keyed by the activity's id; a row without one by its time, kind and request, and a count tells
// apart two that still match, so none collapses.
const updateRowKeys = (rows: OfferHistoryItem[]): string[] => {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = row.id ?? [row.key, row.kind, row.requestId ?? ''].join('|');
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
};

// What has happened on the trip, oldest first as the trip lists it.
export const OfferUpdatesList = () => {
  const rows = useSelector(offerActiveHistoryListSelector);
  const keys = updateRowKeys(rows);
  const items = rows.map((row, index) => ({ row, key: keys[index] }));
  return (
    <FlatList
      style={styles.list}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={({ item: { row } }: { item: { row: OfferHistoryItem } }) => (
        <OfferUpdateItem
          name={row.name}
          activityIcon={row.activityIcon}
          message={row.message}
          time={row.time}
          isNew={row.isNew}
        />
      )}
      testID="offer-updates-list"
    />
  );
};
