import { useSelector } from 'react-redux';
import { Marker } from '../../../platform/maps';
import { offersNearbySelector, requestTripSelector } from '../../../store';
import { markerImage, toPosition } from '../../common/MapLayers/pictures';

const CAR = markerImage('marker_driver_car');
const CENTRE = { x: 0.5, y: 0.5 };

// The drivers who could still take the request; once one has, the others no longer matter.
export const OffersNearbyMarkersContainer = () => {
  const trip = useSelector(requestTripSelector);
  const offers = useSelector(offersNearbySelector);
  if (trip) return null;
  return (
    <>
      {offers.map((offer) => (
        <Marker
          key={`offer_marker_${offer.id}`}
          coordinate={toPosition(offer.coordinates)}
          image={CAR}
          anchor={CENTRE}
          testID={`offer_marker_${offer.id}`}
        />
      ))}
    </>
  );
};
