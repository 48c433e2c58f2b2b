/*
 * Holds the rules of ride sharing: who may act on a request, offer or trip, in which status, and
 * what else has to change with it. A passenger posts a request and a driver posts an offer,
 * collects requests in its draft and confirms it into a trip, which then goes from LOCKED through
 * STARTED and ARRIVED to FINISHED, or to CANCELED. All state lives in the shared store, whose
 * objects are changed in place. The methods are synchronous, so no other call can run between a
 * check and the change it guards; an await placed there would end that.
 */
import type { PushData, Services } from '../context';
import { badRequest, conflict, echo, forbidden } from '../http/errors';
import type {
  Account,
  Activity,
  LatLon,
  Modification,
  Offer,
  RideRequest,
  Trip,
} from '../state/types';
import { derivedId } from '../rest/common';
import { addressOf, distanceMetres, routeOrder } from './geo';

// Each operation checks who may do it, changes the state at once, then sends its pushes;
// the caller answers only after, so a reader right after sees the new state.

const DRIVER_KINDS = new Set(['DRIVER_ARRIVE_PICKUP', 'DRIVER_PICKUP']);
/**
 * DRIVER_PICKUP is not in this set, so passengers cannot record their own boarding in the form
 * that arrive counts.
 */
const PASSENGER_KINDS = new Set(['PASSENGER_PICKUP']);
/**
 * While a trip is in one of these, a passenger can leave it, be removed from it or ask for another
 * pick-up point. ARRIVED is past that stage.
 */
const RUNNING: Trip['status'][] = ['LOCKED', 'STARTED'];

/**
 * Push texts by activity. A kind with no entry is sent under its raw name by pushTripActivity.
 */
const ACTIVITY_TEXT: Record<string, string> = {
  TRIP_STARTED: 'Your trip was started',
  DRIVER_ARRIVE_PICKUP: 'Your driver has arrived at the pick-up point',
  DRIVER_PICKUP: 'You are on board, enjoy the ride',
  TRIP_ARRIVED: 'You have arrived at the event',
  TRIP_FINISHED: 'Your trip was finished',
};

export type NewRequest = { eventId: string; coordinates: LatLon; demand: number };
export type NewOffer = {
  vehicleId: string;
  eventId: string;
  capacity: number;
  coordinates: LatLon;
};
/**
 * Names the trip twice, as tripId and offerId; both must equal the id in the path.
 */
export type ActivityPost = {
  tripId: string;
  offerId: string;
  eventId: string;
  requestId: string;
  activity: string;
};

/**
 * A trip shares its id with its offer, so store.offer(trip.id) and store.trips.get(offer.id) lead
 * from one to the other. Both carry a status, and the methods that move a trip on set the two
 * together.
 */
export class Rides {
  constructor(private readonly services: Services) {}

  private get store() {
    return this.services.store;
  }

  private push(accountId: string, data: PushData): void {
    this.services.pusher.push(accountId, data);
  }

  /**
   * Appends to the trip's log, which is therefore in call order. A null requestId marks an event
   * of the whole trip. Telling anyone about it is left to the calling method.
   */
  private record(
    trip: Trip,
    activity: string,
    requestId: string | null,
    payload: string | null = null,
  ): Activity {
    const row: Activity = {
      id: this.store.id(),
      tripId: trip.id,
      requestId,
      activity,
      payload,
      time: this.store.now(),
    };
    trip.activities.push(row);
    return row;
  }

  /**
   * Keeps the order of requestIds, which is the route order, and covers only those still on the
   * trip.
   */
  private passengersOf(trip: Trip): RideRequest[] {
    return trip.requestIds.map((id) => this.store.request(id));
  }

  /**
   * Collecting the accounts in a set sends one push per account, even if several of the requests
   * are its own.
   */
  private pushTripActivity(trip: Trip, activity: string, to: RideRequest[]): void {
    const data = {
      pn_type: 'TRIP_ACTIVITY',
      offer_id: trip.id,
      activity,
      body: ACTIVITY_TEXT[activity] ?? activity,
    };
    for (const accountId of new Set(to.map((r) => r.accountId))) this.push(accountId, data);
  }

  ownOffer(caller: Account, offerId: string): Offer {
    const offer = this.store.offer(offerId);
    if (offer.accountId !== caller.id) throw forbidden('this ride offer belongs to another user');
    return offer;
  }

  /**
   * Ownership is tested before hidden, so a stranger does not learn that the request was
   * cancelled. The hidden test also stops a second cancellation.
   */
  ownRequest(caller: Account, requestId: string): RideRequest {
    const request = this.store.request(requestId);
    if (request.accountId !== caller.id)
      throw forbidden('this ride request belongs to another user');
    if (request.hidden) throw conflict('this ride request was cancelled');
    return request;
  }

  /**
   * Gate for start, arrive, end and removeFromTrip. Passengers are refused here even though
   * visibleTrip lets them read the trip.
   */
  driverTrip(caller: Account, tripId: string): Trip {
    const trip = this.store.trip(tripId);
    if (trip.driverId !== caller.id) throw forbidden('only the driver of this trip may do that');
    return trip;
  }

  isOnTrip(accountId: string, trip: Trip): boolean {
    return (
      trip.driverId === accountId || this.passengersOf(trip).some((r) => r.accountId === accountId)
    );
  }

  // A trip is visible to its driver and to anyone whose request it carries or carried.
  visibleTrip(caller: Account, tripId: string): Trip {
    const trip = this.store.trip(tripId);
    // cancelRequest takes a request off the trip but leaves its tripId in place. This second look
    // lets that passenger still open the trip.
    const carried = [...this.store.requests.values()].some(
      (r) => r.tripId === trip.id && r.accountId === caller.id,
    );
    if (!this.isOnTrip(caller.id, trip) && !carried) throw forbidden('you are not on this trip');
    return trip;
  }

  postRequest(caller: Account, body: NewRequest): RideRequest {
    const event = this.store.event(body.eventId);
    // Only a live request blocks a new one. After a cancelled or finished ride the same account
    // can ask again for the same event.
    const duplicate = [...this.store.requests.values()].some(
      (r) =>
        r.accountId === caller.id &&
        r.eventId === event.id &&
        !r.hidden &&
        (r.status === 'OPEN' || r.status === 'MATCHED'),
    );
    if (duplicate) throw conflict('you already have a ride request for this event');
    // A request starts in no trip; confirm later sets tripId and MATCHED. The address is derived
    // from the coordinates, not taken from the caller.
    const request: RideRequest = {
      id: this.store.id(),
      accountId: caller.id,
      eventId: event.id,
      lat: body.coordinates.lat,
      lon: body.coordinates.lon,
      demand: body.demand,
      address: addressOf(body.coordinates, this.store.addresses),
      status: 'OPEN',
      tripId: null,
      createdAt: this.store.now(),
      hidden: false,
      cancelReason: null,
    };
    this.store.requests.set(request.id, request);
    return request;
  }

  postOffer(caller: Account, body: NewOffer): Offer {
    const event = this.store.event(body.eventId);
    const vehicle = this.store.vehicle(body.vehicleId);
    if (vehicle.accountId !== caller.id || vehicle.deleted)
      throw forbidden('this vehicle is not one of yours');
    // Only an OPEN offer counts, so a driver whose offer is already confirmed can open another for
    // the same event.
    const duplicate = [...this.store.offers.values()].some(
      (o) => o.accountId === caller.id && o.eventId === event.id && o.status === 'OPEN',
    );
    if (duplicate)
      throw conflict(
        'You already offer a ride to this event: add passengers to that offer or cancel it first.',
      );
    const offer: Offer = {
      id: this.store.id(),
      accountId: caller.id,
      eventId: event.id,
      vehicleId: vehicle.id,
      lat: body.coordinates.lat,
      lon: body.coordinates.lon,
      capacity: body.capacity,
      address: addressOf(body.coordinates, this.store.addresses),
      status: 'OPEN',
      draft: [],
      createdAt: this.store.now(),
      cancelReason: null,
    };
    this.store.offers.set(offer.id, offer);
    return offer;
  }

  /**
   * Gate for changing a draft and for confirming it. Once an offer is LOCKED its passengers change
   * through the trip methods instead.
   */
  private draftOffer(caller: Account, offerId: string): Offer {
    const offer = this.ownOffer(caller, offerId);
    if (offer.status !== 'OPEN') throw conflict('this ride offer is no longer a draft');
    return offer;
  }

  addToDraft(caller: Account, offerId: string, requestIds: string[]): Offer {
    const offer = this.draftOffer(caller, offerId);
    // Drops repeats and ids already drafted, so no seat is counted twice: with a in the draft, the
    // ids a, b, b leave just b.
    const added = [...new Set(requestIds)].filter((id) => !offer.draft.includes(id));
    // All ids are checked before any is added, so one bad id leaves the draft as it was. A drafted
    // request stays OPEN and is not reserved; several drivers can hold it until one of them
    // confirms.
    for (const id of added) {
      const request = this.store.request(id);
      if (request.eventId !== offer.eventId)
        throw badRequest(`ride request ${id} is for another event`);
      if (request.accountId === caller.id) throw conflict('You cannot take your own ride request.');
      if (request.status !== 'OPEN' || request.hidden)
        throw conflict(`ride request ${id} is not open`);
    }
    this.checkSeats(offer, [...offer.draft, ...added]);
    offer.draft.push(...added);
    return offer;
  }

  // Against the vehicle as it is now: its seats may have changed since the passengers were added.
  private checkSeats(offer: Offer, requestIds: string[]): void {
    // With 4 seats, demands of 2 and 2 fit; one more passenger needing 1 makes 5 and is refused.
    // The whole proposed list is counted, not just the additions.
    const capacity = this.store.vehicle(offer.vehicleId).capacity;
    const demand = requestIds.reduce((sum, id) => sum + this.store.request(id).demand, 0);
    if (demand > capacity)
      throw conflict(
        `Not enough seats: the vehicle has ${capacity} seats and these passengers need ${demand}.`,
      );
  }

  removeFromDraft(caller: Account, offerId: string, requestIds: string[]): Offer {
    const offer = this.draftOffer(caller, offerId);
    for (const id of requestIds) this.store.request(id);
    // Ids that are not in the draft change nothing here.
    offer.draft = offer.draft.filter((id) => !requestIds.includes(id));
    return offer;
  }

  confirm(caller: Account, offerId: string): Trip {
    const offer = this.draftOffer(caller, offerId);
    if (offer.draft.length === 0) throw conflict('add at least one passenger before confirming');
    // Drafting reserved nothing, so the status of each request is tested again now, and the seats
    // after it, before anything is written.
    const requests = offer.draft.map((id) => this.store.request(id));
    const taken = requests.find((r) => r.status !== 'OPEN' || r.hidden);
    if (taken) throw conflict(`ride request ${taken.id} is no longer open`);
    this.checkSeats(offer, offer.draft);
    const place = this.store.placeOfEvent(this.store.event(offer.eventId));
    // This order becomes the trip's requestIds, and etaEntries builds its legs from it. The draft
    // itself keeps the order in which passengers were added.
    const order = routeOrder({ lat: offer.lat, lon: offer.lon }, place, requests);
    const trip: Trip = {
      id: offer.id,
      driverId: caller.id,
      eventId: offer.eventId,
      status: 'LOCKED',
      requestIds: order.map((r) => r.id),
      activities: [],
      createdAt: this.store.now(),
      startedAt: null,
    };
    this.store.trips.set(trip.id, trip);
    offer.status = 'LOCKED';
    // From here on the requests no longer count as open, so other drivers can neither draft them
    // nor have them recommended.
    for (const request of requests) {
      request.status = 'MATCHED';
      request.tripId = trip.id;
    }
    // Takes the matched requests out of the other drivers' drafts. This offer is skipped because
    // its own draft must go on listing the passengers: appOffer and sharesRide read them from
    // there.
    for (const other of this.store.offers.values()) {
      if (other.id !== offer.id)
        other.draft = other.draft.filter((id) => !trip.requestIds.includes(id));
    }
    for (const accountId of new Set(requests.map((r) => r.accountId))) {
      this.push(accountId, { pn_type: 'OFFER_CONFIRMED', id: trip.id });
    }
    return trip;
  }

  start(caller: Account, tripId: string): Trip {
    const trip = this.driverTrip(caller, tripId);
    if (trip.status !== 'LOCKED') throw conflict(`a ${trip.status} trip cannot be started`);
    trip.status = 'STARTED';
    // Fixes the departure time in etaEntries, which until now was an estimate that could move with
    // the clock.
    trip.startedAt = this.store.now();
    // The offer follows the trip's status. The check on deleting a vehicle looks at the offer, not
    // at the trip.
    this.store.offer(trip.id).status = 'STARTED';
    this.record(trip, 'TRIP_STARTED', null, 'TRIP_STARTED');
    this.pushTripActivity(trip, 'TRIP_STARTED', this.passengersOf(trip));
    return trip;
  }

  /**
   * Boarding has no flag of its own; it is read from the log. One DRIVER_PICKUP row for the
   * request is enough, and a PASSENGER_PICKUP row does not count.
   */
  private pickedUp(trip: Trip, requestId: string): boolean {
    return trip.activities.some((a) => a.activity === 'DRIVER_PICKUP' && a.requestId === requestId);
  }

  /**
   * The checks run from access to content to status: first whether the caller is on the trip, then
   * whether the body matches it, then whether this role may record this kind, and last whether the
   * trip is under way. Drivers may record for any request on the trip, passengers only for their
   * own.
   */
  postActivity(caller: Account, tripId: string, body: ActivityPost): Activity {
    const trip = this.store.trip(tripId);
    const isDriver = trip.driverId === caller.id;
    // who is on the trip is told only to those on it
    const isPassenger = trip.requestIds.some(
      (id) => this.store.request(id).accountId === caller.id,
    );
    if (!isDriver && !isPassenger)
      throw forbidden('you may record activities only for your own ride on your own trip');
    if (body.tripId !== trip.id || body.offerId !== trip.id)
      throw badRequest('tripId and offerId must be the trip in the path');
    if (body.eventId !== trip.eventId) throw badRequest('eventId is not the event of this trip');
    if (!trip.requestIds.includes(body.requestId))
      throw badRequest(`ride request ${echo(body.requestId)} is not on this trip`);
    const request = this.store.request(body.requestId);
    if (isDriver) {
      if (!DRIVER_KINDS.has(body.activity))
        throw badRequest(`a driver cannot record ${echo(body.activity)}`);
    } else if (request.accountId === caller.id) {
      if (!PASSENGER_KINDS.has(body.activity))
        throw badRequest(`a passenger cannot record ${echo(body.activity)}`);
    } else {
      throw forbidden('you may record activities only for your own ride on your own trip');
    }
    if (trip.status !== 'STARTED') throw conflict('the trip has not started');
    if (isDriver) {
      // The row carries the request's id, which pickedUp later matches. Only the passenger
      // concerned is told, not the whole car.
      const row = this.record(trip, body.activity, request.id, body.activity);
      this.pushTripActivity(trip, body.activity, [request]);
      return row;
    }
    // the passenger's word is theirs alone: the pick-up stays the driver's to record
    return this.record(trip, 'PASSENGER_PICKUP', request.id, 'PASSENGER_PICKUP');
  }

  arrive(caller: Account, tripId: string): Trip {
    const trip = this.driverTrip(caller, tripId);
    if (trip.status !== 'STARTED') throw conflict(`a ${trip.status} trip cannot arrive`);
    // Looks only at requests still on the trip, so someone who cancelled or was removed does not
    // hold it up. With three passengers and two pick-ups recorded, the refusal counts 1; with
    // nobody left, nothing is waiting.
    const waiting = trip.requestIds.filter((id) => !this.pickedUp(trip, id));
    if (waiting.length) throw conflict(`${waiting.length} passenger(s) not picked up yet`);
    trip.status = 'ARRIVED';
    this.store.offer(trip.id).status = 'ARRIVED';
    this.record(trip, 'TRIP_ARRIVED', null, 'TRIP_ARRIVED');
    this.pushTripActivity(trip, 'TRIP_ARRIVED', this.passengersOf(trip));
    return trip;
  }

  end(caller: Account, tripId: string): Trip {
    const trip = this.driverTrip(caller, tripId);
    // A STARTED trip cannot skip ARRIVED, so the pick-up check in arrive has been passed before
    // any trip finishes.
    if (trip.status !== 'ARRIVED') throw conflict('only a trip that has arrived can be ended');
    trip.status = 'FINISHED';
    this.store.offer(trip.id).status = 'FINISHED';
    const passengers = this.passengersOf(trip);
    // A finished request can no longer be cancelled or given a new pick-up point, and it no longer
    // blocks a new request for the event.
    for (const request of passengers) request.status = 'FINISHED';
    this.record(trip, 'TRIP_FINISHED', null, 'TRIP_FINISHED');
    this.pushTripActivity(trip, 'TRIP_FINISHED', passengers);
    return trip;
  }

  cancelRequest(caller: Account, requestId: string, reason: string): RideRequest {
    const request = this.ownRequest(caller, requestId);
    if (request.status === 'FINISHED') throw conflict('a finished ride cannot be cancelled');
    const trip = request.tripId ? this.store.trips.get(request.tripId) : undefined;
    // Worked out before the request is changed, and used below to decide whether the trip's list
    // and log need updating.
    const onRunningTrip =
      trip && RUNNING.includes(trip.status) && trip.requestIds.includes(request.id);
    // A set, so a driver who holds the request in both a draft and a trip gets one push.
    const drivers = new Set<string>();
    // Every draft is cleaned, whatever the offer's status, because a confirmed offer still lists
    // its passengers there. Only OPEN offers add their driver at this point; the driver of a
    // running trip is added further down.
    for (const offer of this.store.offers.values()) {
      if (offer.draft.includes(request.id)) {
        offer.draft = offer.draft.filter((id) => id !== request.id);
        if (offer.status === 'OPEN') drivers.add(offer.accountId);
      }
    }
    request.status = 'CANCELED';
    request.hidden = true;
    request.cancelReason = reason;
    if (trip && onRunningTrip) {
      // Only the trip's list is shortened. The request keeps its tripId, which visibleTrip uses to
      // let this passenger go on reading the trip.
      trip.requestIds = trip.requestIds.filter((id) => id !== request.id);
      this.record(trip, 'PASSENGER_CANCELS', request.id, 'PASSENGER_CANCELS');
      drivers.add(trip.driverId);
    }
    for (const driverId of drivers) {
      this.push(driverId, {
        pn_type: 'REQUEST_CANCELED',
        body: `${caller.name} cancelled their ride request`,
        request_id: request.id,
      });
    }
    return request;
  }

  /**
   * The driver's counterpart of cancelRequest. The passenger did not give up the ride, so the
   * request returns to OPEN and can be taken by another driver instead of being hidden.
   */
  removeFromTrip(caller: Account, tripId: string, requestId: string, reason: string): Trip {
    const trip = this.driverTrip(caller, tripId);
    if (!RUNNING.includes(trip.status))
      throw conflict(`passengers cannot be removed from a ${trip.status} trip`);
    if (!trip.requestIds.includes(requestId))
      throw badRequest(`ride request ${requestId} is not on this trip`);
    const request = this.store.request(requestId);
    trip.requestIds = trip.requestIds.filter((id) => id !== requestId);
    const offer = this.store.offer(trip.id);
    // The offer's draft has to lose the request too, or appOffer would still list the passenger
    // and sharesRide would still count the ride as shared.
    offer.draft = offer.draft.filter((id) => id !== requestId);
    request.status = 'OPEN';
    // Clearing the link makes a later change of pick-up point take effect at once, as for a
    // request that nobody has taken.
    request.tripId = null;
    request.cancelReason = reason;
    this.record(trip, 'DRIVER_REMOVE_PASSENGER', request.id, reason);
    this.push(request.accountId, {
      pn_type: 'REQUEST_CANCELED',
      body: 'The driver removed you from the trip',
      request_id: request.id,
    });
    return trip;
  }

  cancelOffer(caller: Account, offerId: string, reason: string): Offer {
    const offer = this.ownOffer(caller, offerId);
    const trip = this.store.trips.get(offer.id);
    offer.cancelReason = reason;
    // An offer without a trip was never confirmed. Its passengers had received no push about it,
    // so none is sent now, and their requests stay OPEN for other drivers. DRIVER_CANCELS also
    // stops the offer from counting in offersRideTo.
    if (!trip) {
      if (offer.status !== 'OPEN') throw conflict('this ride offer is already cancelled');
      offer.status = 'DRIVER_CANCELS';
      offer.draft = [];
      return offer;
    }
    // These two are final. A trip that is LOCKED, STARTED or ARRIVED can still be called off.
    if (trip.status === 'FINISHED' || trip.status === 'CANCELED')
      throw conflict(`a ${trip.status} trip cannot be cancelled`);
    trip.status = 'CANCELED';
    offer.status = 'CANCELED';
    const passengers = this.passengersOf(trip);
    // Unlike removeFromTrip, this ends the requests instead of reopening them. They are not
    // hidden, so the trip stays in the passengers' lists, and they can post a new request for the
    // event.
    for (const request of passengers) request.status = 'CANCELED';
    this.record(trip, 'DRIVER_CANCELS', null, reason);
    for (const accountId of new Set(passengers.map((r) => r.accountId))) {
      this.push(accountId, {
        pn_type: 'OFFER_CANCELED',
        offer_id: trip.id,
        body: 'Driver has cancelled his offer!',
      });
    }
    return offer;
  }

  /**
   * Takes one of two ways. Without a trip the new point applies at once and the change is stored
   * as ACCEPT; on a running trip it is stored as PENDING, and the pick-up stays where it is until
   * the driver answers through decideModification.
   */
  proposeModification(
    caller: Account,
    requestId: string,
    attribute: string,
    point: LatLon,
  ): Modification {
    const request = this.ownRequest(caller, requestId);
    if (request.status !== 'OPEN' && request.status !== 'MATCHED')
      throw conflict(`a ${request.status} ride cannot be changed`);
    // Must be read before movePickup runs, which overwrites these coordinates.
    const old = JSON.stringify({ lat: request.lat, lon: request.lon });
    const modification: Modification = {
      id: this.store.id(),
      requestId: request.id,
      tripId: request.tripId,
      attribute,
      newJson: JSON.stringify(point),
      oldJson: old,
      status: 'PENDING',
      createdAt: this.store.now(),
    };
    const trip = request.tripId ? this.store.trips.get(request.tripId) : undefined;
    if (!trip) {
      // nobody has taken the ride yet, so there is no one to ask
      this.movePickup(request, point);
      modification.status = 'ACCEPT';
      this.store.modifications.set(modification.id, modification);
      return modification;
    }
    if (!RUNNING.includes(trip.status))
      throw conflict(`the pick-up point of a ${trip.status} trip cannot be changed`);
    // One open question per request at a time. Changes already accepted or rejected do not count,
    // so the passenger can ask again after an answer.
    const pending = [...this.store.modifications.values()].some(
      (m) => m.requestId === request.id && m.status === 'PENDING',
    );
    if (pending) throw conflict('a change of pick-up point already waits for the driver');
    this.store.modifications.set(modification.id, modification);
    this.record(
      trip,
      'REQUEST_MODIFICATION',
      request.id,
      JSON.stringify({ attribute, status: 'PENDING' }),
    );
    this.push(trip.driverId, {
      pn_type: 'REQUEST_MODIFICATION',
      attribute,
      offerId: trip.id,
      body: `${caller.name} asks to change the pick-up point`,
    });
    return modification;
  }

  /**
   * Oldest first. Changes whose request has since left the trip are skipped, though they are still
   * marked PENDING. An offer that is not confirmed has no trip and gives an empty list.
   */
  pendingModifications(caller: Account, offerId: string): Modification[] {
    const offer = this.ownOffer(caller, offerId);
    const trip = this.store.trips.get(offer.id);
    if (!trip) return [];
    return [...this.store.modifications.values()]
      .filter(
        (m) =>
          m.tripId === trip.id && m.status === 'PENDING' && trip.requestIds.includes(m.requestId),
      )
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  decideModification(
    caller: Account,
    offerId: string,
    modificationId: string,
    decision: string,
  ): Modification {
    const offer = this.ownOffer(caller, offerId);
    if (decision !== 'accept' && decision !== 'reject')
      throw badRequest('the decision is "accept" or "reject"');
    // Searching only the pending list of this offer covers several cases at once: an unknown id, a
    // change on another trip and one already decided all end in the same conflict, so a change is
    // answered once.
    const modification = this.pendingModifications(caller, offer.id).find(
      (m) => m.id === modificationId,
    );
    if (!modification) throw conflict(`no pending change ${echo(modificationId)} on this trip`);
    const trip = this.store.trip(offer.id);
    const request = this.store.request(modification.requestId);
    modification.status = decision === 'accept' ? 'ACCEPT' : 'REJECT';
    // newJson was written by proposeModification from a point, so it parses back to one. A
    // rejection leaves the pick-up untouched.
    if (modification.status === 'ACCEPT')
      this.movePickup(request, JSON.parse(modification.newJson) as LatLon);
    this.record(
      trip,
      'REQUEST_MODIFICATION_STATUS_UPDATED',
      request.id,
      JSON.stringify({ attribute: modification.attribute, status: modification.status }),
    );
    this.push(request.accountId, {
      pn_type: 'REQUEST_MODIFICATION_STATUS',
      status: modification.status,
      body:
        modification.status === 'ACCEPT'
          ? 'The driver accepted your new pick-up point'
          : 'The driver rejected your new pick-up point',
    });
    return modification;
  }

  /**
   * The address is derived from the point, so the two have to change together. The times need no
   * update here, since etaEntries reads the coordinates afresh on each call.
   */
  private movePickup(request: RideRequest, point: LatLon): void {
    request.lat = point.lat;
    request.lon = point.lon;
    request.address = addressOf(point, this.store.addresses);
  }

  // Others' open requests for the event that the caller's draft lacks, nearest the offer's start, as many as seats are free.
  recommendations(caller: Account, eventId: string) {
    this.store.event(eventId);
    // The newest open offer wins if there are several. Without one there is no start point to
    // measure from, and the result is empty.
    const offer = [...this.store.offers.values()]
      .filter((o) => o.accountId === caller.id && o.eventId === eventId && o.status === 'OPEN')
      .sort((a, b) => b.createdAt - a.createdAt)[0];
    if (!offer) return [];
    const capacity = this.store.vehicle(offer.vehicleId).capacity;
    // Seats left after the draft: a vehicle with 4 seats and a draft needing 1 leaves 3.
    let free = capacity - offer.draft.reduce((sum, id) => sum + this.store.request(id).demand, 0);
    const start = { lat: offer.lat, lon: offer.lon };
    const candidates = [...this.store.requests.values()]
      .filter(
        (r) =>
          r.eventId === eventId &&
          r.accountId !== caller.id &&
          r.status === 'OPEN' &&
          !r.hidden &&
          !offer.draft.includes(r.id),
      )
      .sort((a, b) => distanceMetres(start, a) - distanceMetres(start, b));
    const chosen: RideRequest[] = [];
    for (const request of candidates) {
      // A request that is too big is passed over, but the search goes on. With 3 seats free and
      // demands of 2, 2 and 1 by distance, the first is taken, the second skipped and the third
      // fills the last seat.
      if (request.demand <= free) {
        chosen.push(request);
        free -= request.demand;
      }
    }
    // Names the passenger and shows the pick-up point, but gives no phone. The id is derived from
    // the offer and the request together, so it belongs to that pair.
    return chosen.map((r) => ({
      id: derivedId(`${offer.id}:${r.id}`),
      requestId: r.id,
      passengerName: this.store.account(r.accountId).name,
      coordinates: { lat: r.lat, lon: r.lon },
    }));
  }
}
