import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { placeActiveSelector, placesSelector, setPlaceActive } from '../../../store';
import type { Place } from '../../../types';
import { PlaceLocationMarker } from './PlaceLocationMarker';
import { useAddedInSlices } from './useAddedInSlices';

type ItemProps = { place: Place; isActive: boolean; onPress: (place: Place) => void };

// Every search reply brings new objects; a place is the same place while its values are.
const samePlace = (a: Place, b: Place) => {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof Place)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

// One marker per place; a marker redraws only when its own place or its state changes.
const PlaceItem = memo(
  ({ place, isActive, onPress }: ItemProps) => (
    <PlaceLocationMarker
      coordinate={{ latitude: place.lat, longitude: place.lon }}
      name={place.name}
      isActive={isActive}
      onPress={() => onPress(place)}
      testID={`place_location_marker_${place.id}`}
    />
  ),
  (was, is) =>
    was.isActive === is.isActive && was.onPress === is.onPress && samePlace(was.place, is.place),
);
PlaceItem.displayName = 'PlaceItem';

export const PlacesMarker = () => {
  const places = useAddedInSlices(useSelector(placesSelector));
  const active = useSelector(placeActiveSelector);
  const dispatch = useDispatch();
  // pressing the selected place again deselects it (the store decides)
  const select = useCallback((place: Place) => dispatch(setPlaceActive(place)), [dispatch]);
  return (
    <>
      {places.map((place) => (
        <PlaceItem
          key={`place_location_marker_${place.id}`}
          place={place}
          isActive={active?.id === place.id}
          onPress={select}
        />
      ))}
    </>
  );
};
