/*
 * Switches the store to address search when the screen opens, then hands the layout the active
 * place as a coordinate pair, or null while there is no place with numeric coordinates.
 */
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { mountPickSourceScreen, placeActiveSelector, setSearchMode } from '../../../store';
import { PickSourceLayout } from './PickSourceLayout';

export const PickSourceScreen = () => {
  const dispatch = useDispatch();
  const place = useSelector(placeActiveSelector);

  useEffect(() => {
    dispatch(setSearchMode('address'));
    dispatch(mountPickSourceScreen());
  }, [dispatch]);

  const lat = place?.lat;
  const lon = place?.lon;
  // Keyed on the two numbers, so a new place object with the same lat and lon keeps the same
  // coordinate object.
  const placeCoordinate = useMemo(
    () =>
      typeof lat === 'number' && typeof lon === 'number' ? { latitude: lat, longitude: lon } : null,
    [lat, lon],
  );

  return <PickSourceLayout placeCoordinate={placeCoordinate} />;
};
