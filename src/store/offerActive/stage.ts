/*
 * Works out which stage of the ride the driver's views should show. A trip, once there, decides by
 * its status, refined by who still waits, the driver's last step and the stage last seen; without
 * a trip the draft's passengers decide. The order of the checks is the priority of the stages.
 */
import { createSelector } from 'reselect';
import { IOfferActiveStatus, ITripStatus } from '../../types';
import { currentPassengerSelector } from '../currentPassenger/selectors';
import { nextPassengerInfoSelector } from '../nextPassenger/selectors';
import { tripWaitingPassengersSelector } from '../trip/selectors';
import {
  isDriverWaitingAtPickupSelector,
  lastViewedOfferStatusSelector,
  offerActiveSelector,
} from './selectors';

// The driver's stage; derived on every change, never stored.
export const getActiveOfferStatus = createSelector(
  offerActiveSelector,
  nextPassengerInfoSelector,
  isDriverWaitingAtPickupSelector,
  tripWaitingPassengersSelector,
  lastViewedOfferStatusSelector,
  currentPassengerSelector,
  (offer, nextPassengerInfo, waitingAtPickup, waiting, lastViewed, current): IOfferActiveStatus => {
    const trip = offer?.trip;
    if (trip) {
      switch (trip.status) {
        case ITripStatus.LOCKED:
          // the confirmation banner shows once; any recorded stage means it was seen
          return lastViewed
            ? IOfferActiveStatus.OFFER_CONFIRMED_VIEWED
            : IOfferActiveStatus.OFFER_CONFIRMED;
        case ITripStatus.CANCELED:
          return IOfferActiveStatus.CANCELED;
        case ITripStatus.ARRIVED:
          return IOfferActiveStatus.ARRIVED;
        case ITripStatus.FINISHED:
          return IOfferActiveStatus.FINISHED;
        default:
          // Comes before the pick-up check: with nobody waiting the stage is ON_TRIP, even if the
          // driver's last step was arriving at a pick-up.
          if (waiting.length === 0) return IOfferActiveStatus.ON_TRIP;
          if (waitingAtPickup) return IOfferActiveStatus.ARRIVED_AT_PICKUP;
          // the start banner shows until the panel records that it was seen
          if (lastViewed && lastViewed !== IOfferActiveStatus.OFFER_CONFIRMED) {
            return IOfferActiveStatus.MOVE_TO_NEXT_PASSENGER;
          }
          // Reached with no stage recorded or only OFFER_CONFIRMED; once TRIP_STARTED is recorded,
          // the same trip yields MOVE_TO_NEXT_PASSENGER.
          return IOfferActiveStatus.TRIP_STARTED;
      }
    }
    const passengers = offer?.passengers ?? [];
    // A current passenger counts only if the draft lists them: r7 with a draft of r3 and r7 gives
    // DRAFT_ADDED_PASSENGER, with r3 alone the next passenger's info decides.
    if (current && passengers.some((passenger) => passenger.id === current.id)) {
      return IOfferActiveStatus.DRAFT_ADDED_PASSENGER;
    }
    return nextPassengerInfo ? IOfferActiveStatus.DRAFT_ADD_PASSENGER : IOfferActiveStatus.DRAFT;
  },
);

export const isActiveOfferOnTripSelector = createSelector(
  getActiveOfferStatus,
  (stage) => stage === IOfferActiveStatus.ON_TRIP,
);
