import { memo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { MapView, type MapRegion } from '../../../platform/maps';
import { isDebugSelector } from '../../../store/app/selectors';
import { emulateLocationGPS } from '../../../store/locationGPS/actions';
import { offerActiveSelector, tripStartedSelector } from '../../../store/offerActive';
import {
  DriverLocationMarker,
  DriverSourceMarker,
  PathInfoPolyline,
  PlaceLocationMarker,
} from '../../common';
import { mapConfig } from '../../theme';
import { DriverMapPassengerMarkers } from './DriverMapPassengerMarkers';
import { styles } from './styles';
import { WatchedPassengerMarker } from './WatchedPassengerMarker';

const SPAN = 0.04;

// Opens on the driver's start and then stays where the driver puts it.
export const DriverMap = memo(() => {
  const dispatch = useDispatch();
  const offer = useSelector(offerActiveSelector);
  const isDebug = useSelector(isDebugSelector);
  const tripStarted = useSelector(tripStartedSelector);
  // the region of the first offer shown; later changes leave the map where the driver put it
  const [initialRegion, setInitialRegion] = useState<MapRegion | undefined>(undefined);
  const start = offer?.offerLocation;
  if (!initialRegion && start) {
    setInitialRegion({ latitude: start.lat, longitude: start.lon, latitudeDelta: SPAN, longitudeDelta: SPAN });
  }
  if (!offer) return null;

  // in debug mode the map's centre stands in for the device position
  const handleRegionChangeComplete = (region: MapRegion) => {
    if (isDebug) {
      dispatch(emulateLocationGPS({ latitude: region.latitude, longitude: region.longitude }));
    }
  };

  return (
    <MapView
      {...mapConfig}
      style={styles.map}
      initialRegion={initialRegion}
      onRegionChangeComplete={handleRegionChangeComplete}
      testID="driver-map"
    >
      <PlaceLocationMarker
        coordinate={{ latitude: offer.eventLocation.lat, longitude: offer.eventLocation.lon }}
        isActive
        testID="driver_place_marker"
      />
      {tripStarted ? <DriverLocationMarker isDriverLocation /> : <DriverSourceMarker />}
      <DriverMapPassengerMarkers />
      <PathInfoPolyline />
      <WatchedPassengerMarker />
    </MapView>
  );
});
DriverMap.displayName = 'DriverMap';
