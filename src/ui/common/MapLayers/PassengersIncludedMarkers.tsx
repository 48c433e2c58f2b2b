/*
 * Turns the offer's passengers into pins by joining several pieces of store state: the offer's
 * stage decides where a passenger's point is read, the time costs give the labels, and the marker
 * map gives the active states. Until the trip has started, pressing a pin picks that passenger as
 * the current one.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { Position } from '../../../platform/maps';
import { pickCurrentPassenger } from '../../../store/currentPassenger';
import {
  getActiveOfferStatus,
  offerPassengersMarkerActiveSelector,
  offerPassengersSelector,
  offerPassengersTimeCostSelector,
  tripStartedSelector,
} from '../../../store/offerActive';
import type { DraftPassenger, TripRequest } from '../../../store';
import { IOfferActiveStatus } from '../../../types';
import { PassengerMarker } from './PassengerMarker';
import { hasPoint, toPosition } from './pictures';

type Passenger = DraftPassenger | TripRequest;

/**
 * In these stages passengers are read as `DraftPassenger`; any other stage, or none, means
 * `TripRequest`.
 */
const DRAFT_STAGES: readonly string[] = [
  IOfferActiveStatus.DRAFT,
  IOfferActiveStatus.DRAFT_ADD_PASSENGER,
  IOfferActiveStatus.DRAFT_ADDED_PASSENGER,
];

// Draft passengers carry their point as `coordinates`, trip requests as `lat` and `lon`.
const pointOf = (passenger: Passenger, isDraft: boolean): Position | null => {
  // The casts check nothing at run time, so the stage must agree with the shape of the passengers.
  if (isDraft) {
    const { coordinates } = passenger as DraftPassenger;
    return hasPoint(coordinates) ? toPosition(coordinates) : null;
  }
  const request = passenger as TripRequest;
  return hasPoint(request) ? toPosition(request) : null;
};

// The passengers of the driver's offer: the draft's before the trip is confirmed, the trip's after.
export const PassengersIncludedMarkers = () => {
  const passengers = useSelector(offerPassengersSelector);
  const tripStarted = useSelector(tripStartedSelector);
  const timeCost = useSelector(offerPassengersTimeCostSelector);
  const markerActive = useSelector(offerPassengersMarkerActiveSelector);
  const stage = useSelector(getActiveOfferStatus);
  const dispatch = useDispatch();
  if (!passengers?.length) return null;
  const isDraft = !!stage && DRAFT_STAGES.includes(stage);
  return (
    <>
      {passengers.map((passenger) => {
        const coordinate = pointOf(passenger, isDraft);
        // A passenger without a usable point is skipped, and the others are still drawn.
        if (!coordinate) return null;
        // A cost of 0 becomes undefined, so no label is shown: passenger `a` gets the key `a_7`
        // for 7 minutes and `a_` for 0.
        const eta = timeCost?.[passenger.id] || undefined;
        return (
          <PassengerMarker
            // a new time cost makes a new marker, so its label and anchor are drawn afresh
            key={`${passenger.id}_${eta ?? ''}`}
            coordinate={coordinate}
            eta={eta}
            active={markerActive?.[passenger.id]}
            onPress={tripStarted ? undefined : () => dispatch(pickCurrentPassenger(passenger))}
            testID={`passenger_marker_${passenger.id}`}
          />
        );
      })}
    </>
  );
};
