/*
 * Draws the map for the passenger's active request and keeps its camera and markers in step with
 * the ride. The request's status and the change mode for the pick-up point together decide which
 * markers and lines are drawn. Finished map moves go to the store as the search location, while a
 * new search made from here comes back from the store as the region to show. Without an active
 * request nothing is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { MapView, type MapRegion, type MapViewHandle } from '../../../platform/maps';
import {
  emulateLocationGPS,
  getActiveRequestStatus,
  isChangingPickupLocationSelector,
  isDebugSelector,
  locationSearchSelector,
  requestActiveSelector,
  searchRideLocationSelector,
  setSearchRideScreenLocation,
  type Request,
} from '../../../store';
import { IRequestActiveStatus } from '../../../types';
import {
  PassengerTripPolyline,
  PickupLocationMarker,
  PlaceLocationMarker,
  StartPointMarker,
  UserLocationMarker,
  regionAround,
} from '../../common';
import { toPosition } from '../../common/MapLayers/pictures';
import { mapConfig } from '../../theme';
import { DriverCarMarker } from './DriverCarMarker';
import { OffersNearbyMarkersContainer } from './OffersNearbyMarkersContainer';
import { styles } from './styles';
import { DRIVER_ON_THE_WAY, useFollowDriverCar } from './useFollowDriverCar';
import { useNewPointOpacity } from './useNewPointOpacity';

const { SEARCHING, IN_TRIP } = IRequestActiveStatus;

type Props = { request: Request };

const RequestMap = ({ request }: Props) => {
  const dispatch = useDispatch();
  const status = useSelector(getActiveRequestStatus);
  const isChanging = useSelector(isChangingPickupLocationSelector);
  const newPoint = useSelector(searchRideLocationSelector);
  const searched = useSelector(locationSearchSelector);
  const isDebug = useSelector(isDebugSelector);
  const mapRef = useRef<MapViewHandle>(null);
  const opacity = useNewPointOpacity(isChanging);
  // The hook moves the camera through the same mapRef. The function it returns runs on every touch
  // of the area around the map, so following ends before a drag can fight with it.
  const stopFollowing = useFollowDriverCar(mapRef, status, isChanging);
  // a point searched on an earlier screen is not this ride's: only a search made from here moves the map
  const [searchedBefore] = useState(searched);
  const pickup = toPosition(request.requestLocation);
  // Computed on the first render only, so a later change of the request's location does not
  // replace the starting region.
  const [initialRegion] = useState(() => regionAround(pickup));

  // only the turn of the mode moves the camera, not a fresher copy of the same request
  const pickupRef = useRef(pickup);
  // Runs after every render and must stay above the next effect: effects run in order, so the ref
  // already holds the latest pick-up point when the mode turns on.
  useEffect(() => {
    pickupRef.current = pickup;
  });
  useEffect(() => {
    const point = pickupRef.current;
    if (isChanging) mapRef.current?.animateCamera({ center: point });
  }, [isChanging]);

  // The centre is stored whether or not the change mode is on. In debug mode the same centre also
  // stands in for the GPS position.
  const onRegionChangeComplete = ({ latitude, longitude }: MapRegion) => {
    dispatch(setSearchRideScreenLocation({ latitude, longitude }));
    if (isDebug) dispatch(emulateLocationGPS({ latitude, longitude }));
  };
  // Compared by reference, not by coordinates: the object present at the first render is ignored,
  // and a different one moves the map.
  const followed = searched && searched !== searchedBefore ? regionAround(searched) : undefined;

  // For example, SEARCHING outside the change mode shows the start point at the request's pick-up.
  // Turning the mode on replaces it with the pick-up marker and, once there is one, the new point
  // fading in. IN_TRIP outside the mode shows neither the user nor the pick-up, only the place,
  // the line, the car and the offers layer.
  return (
    <View style={styles.map} onPointerDown={stopFollowing} testID="passenger-map-area">
      <MapView
        {...mapConfig}
        ref={mapRef}
        style={styles.map}
        initialRegion={initialRegion}
        region={followed}
        onRegionChangeComplete={onRegionChangeComplete}
        testID="passenger-map"
      >
        <PlaceLocationMarker
          coordinate={toPosition(request.eventLocation)}
          isActive
          testID="passenger_place_marker"
        />
        {!isChanging && status !== IN_TRIP ? <UserLocationMarker /> : null}
        {!isChanging ? <PassengerTripPolyline /> : null}
        {isChanging && newPoint ? (
          <StartPointMarker coordinate={newPoint} opacity={opacity} />
        ) : null}
        <OffersNearbyMarkersContainer />
        {!isChanging && status === SEARCHING ? <StartPointMarker coordinate={pickup} /> : null}
        {(isChanging || status !== SEARCHING) && status !== IN_TRIP ? (
          <PickupLocationMarker />
        ) : null}
        {!isChanging && DRIVER_ON_THE_WAY.has(status) ? <DriverCarMarker /> : null}
      </MapView>
    </View>
  );
};

export const PassengerMap = () => {
  const request = useSelector(requestActiveSelector);
  return request ? <RequestMap request={request} /> : null;
};
