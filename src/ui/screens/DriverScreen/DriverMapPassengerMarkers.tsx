/*
 * Draws two marker groups for the map, nearby requests first, then included passengers.
 */
import { PassengersIncludedMarkers, RequestsNearbyMarkers } from '../../common';

export const DriverMapPassengerMarkers = () => (
  <>
    <RequestsNearbyMarkers />
    <PassengersIncludedMarkers />
  </>
);
