/*
 * Derives what the driver sees of the active offer: the list of stops, the leg to navigate,
 * passenger names and markers, time costs and arrival times. The stop list joins the offer's trip
 * with the picked passengers and the ETA list, and the navigation leg is computed from that list,
 * relying on its order. Passengers are matched by request id throughout, except the loaded
 * accounts, which are found by account id. The selectors are memoized and give empty lists, null
 * or undefined while their data is absent.
 */
import { createSelector } from 'reselect';
import {
  ITripActivityType,
  ITripStatus,
  type Account,
  type GpsFix,
  type Position,
} from '../../types';
import {
  convertISOToIntraday,
  convertISOToUnix,
  arrivalText,
  etaTimeAndDistance,
  getDistanceSimulateMapPath,
  shortAddress,
} from '../../utils';
import { currentPassengerSelector } from '../currentPassenger/selectors';
import { locationGPSSelector } from '../locationGPS/selectors';
import { nextPassengerSelector } from '../nextPassenger/selectors';
import { tripETASelector, tripPickedPassengersSelector } from '../trip/selectors';
import type { DraftPassengerRow, ItineraryItem, NavigationPoints } from './records';
import {
  draftPassengersSelector,
  driverActivitiesSelector,
  getActiveOfferStartedSelector,
  offerActiveSelector,
  offerActiveStateSelector,
  offerPassengersSelector,
  tripSelector,
} from './selectors';

// Math.round: halves up, as the cards show them.
const wholeMinutes = (seconds: number) => Math.round(seconds / 60);

/**
 * An empty list gives undefined, which callers have to handle.
 */
const lastOf = <T>(list: readonly T[]): T | undefined => list[list.length - 1];

/**
 * A trip that has arrived or finished has also left its start, so the start row stays active in
 * those states.
 */
const STARTED_OR_LATER: string[] = [ITripStatus.STARTED, ITripStatus.ARRIVED, ITripStatus.FINISHED];
const AT_EVENT: string[] = [ITripStatus.ARRIVED, ITripStatus.FINISHED];

export const offerActiveItineraryListSelector = createSelector(
  tripPickedPassengersSelector,
  offerActiveSelector,
  tripETASelector,
  (picked, offer, eta): ItineraryItem[] => {
    if (!offer) return [];
    const start: ItineraryItem = {
      key: '_start_key',
      isStart: true,
      title: 'Start Location',
      address: shortAddress(offer.address),
      // the offer's own status, not the trip's
      active: STARTED_OR_LATER.includes(offer.status),
      coordinates: offer.offerLocation,
    };
    // Without a trip there are no passenger rows, just start and end. Active stays false for
    // passengers; picked tells whether their stop has been reached.
    const passengers = (offer.trip?.requests ?? []).map((request, index): ItineraryItem => ({
      key: `passenger_${index}`,
      title: request.account.name,
      address: shortAddress(request.address),
      active: false,
      picked: picked.some((entry) => entry.requestId === request.id),
      phone: request.account.phone,
      requestId: request.id,
      coordinates: { lat: request.lat, lon: request.lon },
    }));
    // Takes the last ETA entry, as the event is the final stop; the row has no picked flag, so
    // active alone marks it as reached.
    const end: ItineraryItem = {
      key: '_end_key',
      isEnd: true,
      title: offer.placeName ?? '',
      address: shortAddress(offer.placeAddress),
      eta: etaTimeAndDistance(lastOf(eta)),
      active: AT_EVENT.includes(offer.status),
      coordinates: offer.eventLocation,
    };
    // The order is relied on below: the start must be at index 0 and the event last, with the
    // passengers between them in trip order.
    return [start, ...passengers, end];
  },
);

// From the last stop reached to the first one that is not; the last leg once all are reached.
export const offerActiveNavigatePointsSelector = createSelector(
  offerActiveItineraryListSelector,
  (rows): NavigationPoints | undefined => {
    // The list is either empty, when there is no offer, or has at least start and end, so past
    // this check dest - 1 is a valid index.
    if (rows.length < 2) return undefined;
    // Index 0 is skipped because the start is never a destination. With start, a picked passenger,
    // a waiting one and the end, next is 2 and the leg runs from row 1 to row 2. Once all are
    // reached, findIndex gives -1 and the leg is row 2 to row 3.
    const next = rows.findIndex((row, index) => index > 0 && !row.active && !row.picked);
    const dest = next === -1 ? rows.length - 1 : next;
    return { src: rows[dest - 1].coordinates, dest: rows[dest].coordinates };
  },
);

/**
 * The result lines up by index with the draft passengers: one whose account has not loaded leaves
 * undefined in its place. Before any account record exists the list is empty.
 */
export const offerActivePassengerInfoSelector = createSelector(
  draftPassengersSelector,
  offerActiveStateSelector,
  (passengers, slice): (Account | undefined)[] => {
    const accounts = slice.passengersInfo;
    if (!accounts) return [];
    return passengers.map((passenger) => accounts[passenger.accountId]);
  },
);

export const offerActivePassengerNamesSelector = createSelector(
  offerActiveSelector,
  (offer): string[] => {
    if (!offer) return [];
    // Once the offer has a trip, the names come from the trip's requests; before that, from the
    // draft's passengers.
    return offer.trip
      ? offer.trip.requests.map((request) => request.account.name)
      : offer.passengers.map((passenger) => passenger.name);
  },
);

export const activeOfferPasssengersInfoWithEtaAndAddressSelector = createSelector(
  offerActiveSelector,
  (offer): DraftPassengerRow[] =>
    (offer?.passengers ?? []).map((passenger) => ({
      id: passenger.accountId,
      name: passenger.name,
      phone: passenger.phone,
      time: '?',
      distance: '?',
      distanceAway: '?',
      requestId: passenger.id,
    })),
);

export const nextPassengerInfoDistanceAwaySelector = createSelector(
  offerActiveSelector,
  nextPassengerSelector,
  (offer, next): number | undefined => {
    if (!offer?.offerLocation || !next?.coordinates) return undefined;
    // The distance is divided by a thousand and rounded: 1499 gives 1 and 1500 gives 2.
    return Math.round(getDistanceSimulateMapPath(offer.offerLocation, next.coordinates) / 1000);
  },
);

/**
 * Reads the first ETA entry, unlike the event's arrival, which uses the last; an empty list gives
 * null, and the two selectors below pass that null on.
 */
export const startTripEtaTimeIsoSelector = createSelector(
  tripETASelector,
  (eta): string | null => eta[0]?.isoEta ?? null,
);

export const startTripEtaTimeMsSelector = createSelector(startTripEtaTimeIsoSelector, (iso) =>
  iso === null ? null : convertISOToUnix(iso),
);

export const startTripEtaTimeSelector = createSelector(startTripEtaTimeIsoSelector, (iso) =>
  iso === null ? null : convertISOToIntraday(iso),
);

const pickedIdsOf = (picked: readonly { requestId?: string | null }[]) =>
  new Set(picked.map((entry) => entry.requestId));

// Before the start every marker is lit; once started, each lights up as its passenger is picked up.
export const offerPassengersMarkerActiveSelector = createSelector(
  offerPassengersSelector,
  getActiveOfferStartedSelector,
  tripPickedPassengersSelector,
  (passengers, started, picked): Record<string, boolean> => {
    const pickedIds = pickedIdsOf(picked);
    const markers: Record<string, boolean> = {};
    passengers.forEach((passenger) => {
      // Gaps in the passenger list get no key. Once started with a picked and b waiting, the
      // result is a: true, b: false; before the start both are true.
      if (passenger) markers[passenger.id] = !started || pickedIds.has(passenger.id);
    });
    return markers;
  },
);

// Once started, only the passengers still waiting keep their time cost.
export const offerPassengersTimeCostSelector = createSelector(
  offerPassengersSelector,
  tripETASelector,
  tripPickedPassengersSelector,
  getActiveOfferStartedSelector,
  (passengers, eta, picked, started): Record<string, number> => {
    const pickedIds = pickedIdsOf(picked);
    const costs: Record<string, number> = {};
    passengers.forEach((passenger) => {
      if (!passenger || (started && pickedIds.has(passenger.id))) return;
      const entry = eta.find((stop) => stop.requestId === passenger.id);
      // A passenger with no entry, or a cost that is zero or not finite, is left out, so a missing
      // key means no time to show.
      if (!entry?.requestId || !Number.isFinite(entry.timeCost) || entry.timeCost === 0) return;
      // 90 seconds become 2 minutes and 89 become 1; a cost of 20 passes the zero check above and
      // is stored as 0.
      costs[entry.requestId] = wholeMinutes(entry.timeCost);
    });
    return costs;
  },
);

/**
 * Looks at the newest activity only, so the arrival time disappears as soon as another activity
 * follows it or another passenger becomes current.
 */
export const getOfferDriverArriveToPickupTime = createSelector(
  currentPassengerSelector,
  driverActivitiesSelector,
  tripSelector,
  (current, activities, trip): string | null => {
    const last = lastOf(activities);
    // Outside a started trip, or with no activity or current passenger, there is no arrival to
    // time.
    if (trip?.status !== ITripStatus.STARTED || !last || !current) return null;
    return last.request_id === current.id &&
      last.activity === ITripActivityType.DRIVER_ARRIVE_PICKUP
      ? last.creation_date
      : null;
  },
);

export const eventEtaInfoSelector = createSelector(tripETASelector, (eta) =>
  arrivalText(lastOf(eta)),
);

export const driverSourceLocationSelector = createSelector(
  offerActiveSelector,
  locationGPSSelector,
  (offer, fix: GpsFix): (Position & { bearing?: number }) | null => {
    if (!offer) return null;
    // The trip's own status decides here, not the offer's as in the stop list. While it is started
    // the marker follows the device; before and after, it stands at the offer's stored location,
    // without a bearing.
    if (offer.trip?.status === ITripStatus.STARTED) {
      return { latitude: fix.latitude, longitude: fix.longitude, bearing: fix.bearing };
    }
    return { latitude: offer.offerLocation.lat, longitude: offer.offerLocation.lon };
  },
);

/**
 * One shared object, so the selector below returns the same reference for all trips.
 */
const ORIGIN: Position = { latitude: 0, longitude: 0 };

// The car marker uses the device position instead; this stays at the origin.
export const tripDriverStartLocationSelector = createSelector(tripSelector, () => ORIGIN);
