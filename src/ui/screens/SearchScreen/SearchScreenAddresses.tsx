/*
 * Draws the address results as rows with the description as their only text.
 */
import type { AddressSearchResult } from '../../../store';
import { SearchResultRow } from './SearchResultRow';

type Props = {
  data: AddressSearchResult[];
  onPressAddress: (address: AddressSearchResult) => () => void;
};

/**
 * The index keeps equal descriptions apart: two results reading "Main Street" get the keys "0-Main
 * Street" and "1-Main Street".
 */
export const SearchScreenAddresses = ({ data, onPressAddress }: Props) => (
  <>
    {data.map((address, index) => (
      // two results may read the same
      <SearchResultRow
        key={`${index}-${address.placeDescription}`}
        title={address.placeDescription}
        onPress={onPressAddress(address)}
        testID={`search-address-${index}`}
      />
    ))}
  </>
);
