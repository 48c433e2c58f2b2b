/*
 * Shows a search field above a list and narrows the list as the user types. The typed text is the
 * only state: the caller's filter does the matching and the caller's renderItem draws the rows, so
 * a pick does not pass through here.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Colors } from '../../theme';
import { Icon } from '../Icon/Icon';
import { TextInput } from '../TextInput/TextInput';
import { styles } from './styles';
import { t } from '../../../i18n';

type Props<T> = {
  values: T[];
  /**
   * Runs during render, on each one with a search text, so it must have no side effects and must
   * leave values unchanged.
   */
  filter: (values: T[], search: string) => T[];
  /**
   * The index is the place among the shown rows, not in values. A key built from it passes to
   * another item when the search changes.
   */
  keyExtractor: (item: T, index: number) => string;
  // the rows handle their own presses
  renderItem: (row: { item: T; index: number }) => ReactNode;
  onChange?: unknown;
};

/**
 * The comma in <T,> tells the TSX parser that this is a type parameter and not a tag.
 */
export const SearchableDropdown = <T,>({ values, filter, keyExtractor, renderItem }: Props<T>) => {
  const [search, setSearch] = useState('');
  // With nothing typed the filter is skipped and the values keep their own order; a single space
  // already goes to the filter.
  const shown = search ? filter(values, search) : values;
  return (
    <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.content}>
      <View style={styles.frame}>
        <View style={styles.searchRow}>
          <Icon name="search" size={24} color={Colors.searchIconColor} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={t('search')}
            wrapperStyle={styles.searchField}
            style={styles.searchText}
            testID="searchable-dropdown-search"
          />
        </View>
        <View
          style={shown.length ? styles.list : styles.emptyList}
          testID="searchable-dropdown-list"
        >
          {shown.map((item, index) => (
            <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>
          ))}
        </View>
      </View>
    </ScrollView>
  );
};
