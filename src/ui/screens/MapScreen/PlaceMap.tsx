import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { MapView, type MapRegion, type MapViewHandle } from '../../../platform/maps';
import {
  clearLocationSearch,
  fetchPlaces,
  locationGPSSelector,
  locationSearchSelector,
  setPlaceMapRef,
  type RootState,
} from '../../../store';
import { PlacesMarker, UserLocationMarker, regionAround } from '../../common';
import { mapConfig } from '../../theme';
import { styles } from './styles';

// Asks for the places around the opening point as the map mounts: an earlier sibling's layout
// effect runs before the map's own, so the search travels while Leaflet builds the map.
const SearchAtOpening = ({ region }: { region: MapRegion }) => {
  const dispatch = useDispatch();
  useLayoutEffect(() => {
    dispatch(fetchPlaces({ latitude: region.latitude, longitude: region.longitude }));
  }, [dispatch, region]);
  return null;
};

// Drawn only once the device position is known: it opens there and loads the places around it.
export const PlaceMap = () => {
  // the fix it opens at, read once: later fixes move only the own-position marker
  const store = useStore<RootState>();
  const [initialRegion] = useState(() => regionAround(locationGPSSelector(store.getState())));
  const searched = useSelector(locationSearchSelector);
  const dispatch = useDispatch();
  const mapRef = useRef<MapViewHandle>(null);
  // the map reports its first region once it is laid out: the places there are already asked for
  const searchedCentre = useRef<MapRegion | null>(initialRegion);

  useEffect(() => {
    dispatch(setPlaceMapRef(mapRef.current));
    return () => {
      dispatch(clearLocationSearch());
      dispatch(setPlaceMapRef(null));
    };
  }, [dispatch]);

  // every move ends by releasing a searched point and loading the places around the new centre
  const onRegionChangeComplete = (region: MapRegion) => {
    dispatch(clearLocationSearch());
    const first = searchedCentre.current;
    searchedCentre.current = null;
    if (first && first.latitude === region.latitude && first.longitude === region.longitude) return;
    dispatch(fetchPlaces(region));
  };

  return (
    <>
      <SearchAtOpening region={initialRegion} />
      <MapView
        {...mapConfig}
        ref={mapRef}
        style={styles.map}
        initialRegion={initialRegion}
        region={searched ? regionAround(searched) : undefined}
        onRegionChangeComplete={onRegionChangeComplete}
        testID="place-map"
      >
        <UserLocationMarker />
        <PlacesMarker />
      </MapView>
    </>
  );
};
