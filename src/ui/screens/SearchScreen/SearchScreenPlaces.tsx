/*
 * Draws the place results as rows, name over address, keyed by id so that a row keeps its identity
 * when filtering shortens the list.
 */
import type { Place } from '../../../types';
import { SearchResultRow } from './SearchResultRow';

type Props = { data: Place[]; onPressPlace: (place: Place) => () => void };

export const SearchScreenPlaces = ({ data, onPressPlace }: Props) => (
  <>
    {data.map((place) => (
      <SearchResultRow
        key={String(place.id)}
        title={place.name}
        subtitle={place.address}
        onPress={onPressPlace(place)}
        testID={`search-place-${place.id}`}
      />
    ))}
  </>
);
