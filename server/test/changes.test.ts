/*
 * Drives posted rides through later changes, with one driver and three passengers on a server
 * started anew for each test. Small helpers post requests and offers over REST and hand back their
 * ids; a test then makes its change and checks what each side sees: the GraphQL rows, the pushes
 * on a user's device and sometimes the server's store. The set-up has a fixed order, because an
 * offer needs a vehicle, a vehicle needs its driver, and both requests and offers need the event.
 * A confirmed offer's id is also its trip's id, so the tests put the same value in offer and trip
 * paths.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import { GET_OFFERS, GET_REQUESTS, type OfferRow, type RequestRow } from './documents';
import { addVehicle, newUser, someEvent, withServer, type User } from './helpers';

// Changes to a ride once posted: pick-up moves, cancels, removals, recommendations.
describe('changing rides', () => {
  let server: RunningServer;
  let driver: User;
  let passengers: User[];
  let eventId: string;
  let vehicleId: string;
  // Keeps counting from test to test and is not reset in beforeEach, so users never share a
  // number: the first test takes 300 to 303, the next one 304 to 307.
  let phone = 300;

  const request = async (user: User, lat: number, lon: number, demand = 1) =>
    (
      (await user.rest('POST', '/requests', { eventId, coordinates: { lat, lon }, demand }))
        .body as { id: string }
    ).id;
  // The default for forEvent is read at each call, so it is the event beforeEach has just chosen,
  // although eventId is still unset when this function is defined.
  const offer = async (lat = 49.2491, lon = -123.1007, forEvent = eventId) =>
    (
      (
        await driver.rest('POST', '/offers', {
          vehicleId,
          eventId: forEvent,
          capacity: 3,
          coordinates: { lat, lon },
        })
      ).body as { offerId: string }
    ).offerId;
  // Takes an offer from draft to trip: the requests have to be in the draft before confirm turns
  // it into a trip. The id returned works both as offerId and as tripId.
  const confirmed = async (...requestIds: string[]) => {
    const id = await offer();
    await driver.rest('POST', `/offers/${id}/passengers`, requestIds);
    await driver.rest('POST', `/offers/${id}/confirm`);
    return id;
  };
  // Reads through the app's own query, so what a test sees here is what the driver's list would be
  // given, hidden and canceled rides included or left out by the server.
  const offerRows = async () =>
    (await driver.gql(GET_OFFERS, { accountId: driver.id })).data.offer as OfferRow[];
  const requestRows = async (user: User) =>
    (await user.gql(GET_REQUESTS, { accountId: user.id })).data.request as RequestRow[];

  beforeEach(async () => {
    server = await withServer();
    eventId = (await someEvent(server)).id;
    driver = await newUser(server, `+1604555${phone++}0`, 'Bilal Ahmed');
    passengers = [];
    for (const name of ['Amina Khan', 'Sara Malik', 'Yusuf Ali'])
      passengers.push(await newUser(server, `+1604555${phone++}0`, name));
    vehicleId = await addVehicle(driver, 3);
  });
  afterEach(async () => {
    // Uses the passengers array rather than three variables, so if set-up stops halfway the loop
    // closes just those passengers that were made.
    for (const user of [driver, ...passengers]) user.device.close();
    await server.close();
  });

  describe('moving the pick-up point', () => {
    // With no driver to ask, the reply already carries ACCEPT and the listed row has the new
    // point. The address is checked too, since it has to follow the coordinates and not stay that
    // of the old pick-up.
    it('applies at once while no trip carries the request', async () => {
      const [amina] = passengers;
      const id = await request(amina, 49.2338, -123.1149);
      const reply = await amina.rest('POST', `/requests/${id}/modifications`, {
        attribute: 'LOCATION',
        newValue: JSON.stringify({ lat: 49.2491, lon: -123.1283 }),
      });
      expect(reply.body).toMatchObject({ status: 'ACCEPT' });
      expect((await requestRows(amina))[0]).toMatchObject({
        lat: 49.2491,
        lon: -123.1283,
        address: '2500 Oak St, Vancouver, BC, Canada',
      });
    });

    it.each([
      ['accept', 'ACCEPT', { lat: 49.2491, lon: -123.1283 }],
      ['reject', 'REJECT', { lat: 49.2338, lon: -123.1149 }],
    ])('on a trip asks the driver, who may %s it', async (decision, status, finalPoint) => {
      // Both rows of the table run the same steps: decision is the last part of the PATCH path,
      // status is what the passenger is told, and finalPoint is the new point after an accept but
      // the old one after a reject.
      const [amina] = passengers;
      const id = await request(amina, 49.2338, -123.1149);
      const tripId = await confirmed(id);
      await amina.rest('POST', `/requests/${id}/modifications`, {
        attribute: 'LOCATION',
        newValue: JSON.stringify({ lat: 49.2491, lon: -123.1283 }),
      });

      const asked = await driver.device.next((m) => m.data?.pn_type === 'REQUEST_MODIFICATION');
      expect(asked.data).toMatchObject({
        attribute: 'LOCATION',
        offerId: tripId,
        body: expect.stringContaining('Amina Khan'),
      });
      const [pending] = (await driver.rest('GET', `/offers/${tripId}/modifications`)).body as {
        id: string;
        requestId: string;
        newJson: string;
        oldJson: string;
      }[];
      // The points travel as JSON text inside the JSON reply, so they are parsed before comparing;
      // that way the order of lat and lon in the text doesn't matter.
      expect(pending).toMatchObject({ requestId: id, status: 'PENDING' });
      expect(JSON.parse(pending.newJson)).toEqual({ lat: 49.2491, lon: -123.1283 });
      expect(JSON.parse(pending.oldJson)).toEqual({ lat: 49.2338, lon: -123.1149 });
      // While the driver has not answered, the request keeps its old point: 49.2338, not the
      // 49.2491 asked for.
      expect((await requestRows(amina))[0]).toMatchObject({ lat: 49.2338 });

      // The passenger who asked may not answer for the driver. This try comes before the driver's,
      // so it also shows that a refused answer leaves the modification pending: the driver can
      // still decide it next.
      expect(
        (await amina.rest('PATCH', `/offers/${tripId}/modifications/${pending.id}/${decision}`))
          .status,
      ).toBe(403);
      await driver.rest('PATCH', `/offers/${tripId}/modifications/${pending.id}/${decision}`);
      const told = await amina.device.next(
        (m) => m.data?.pn_type === 'REQUEST_MODIFICATION_STATUS',
      );
      expect(told.data).toMatchObject({ status, body: expect.any(String) });

      const [row] = await requestRows(amina);
      expect(row).toMatchObject(finalPoint);
      // Payloads are compared as raw text, so key order and spacing count. The trip keeps both
      // steps, the question and the answer, in the order they happened.
      expect(row.trip?.trip_activity.map((a) => [a.activity, a.payload])).toEqual([
        ['REQUEST_MODIFICATION', '{"attribute":"LOCATION","status":"PENDING"}'],
        ['REQUEST_MODIFICATION_STATUS_UPDATED', `{"attribute":"LOCATION","status":"${status}"}`],
      ]);
      // An answered modification leaves the driver's list, whichever way it was decided.
      expect((await driver.rest('GET', `/offers/${tripId}/modifications`)).body).toEqual([]);
    });
  });

  describe('cancelling', () => {
    it("the passenger's cancel hides the request, takes it off the trip and tells the driver", async () => {
      const [amina, sara] = passengers;
      const a = await request(amina, 49.2338, -123.1149);
      const s = await request(sara, 49.2417, -123.1283);
      const tripId = await confirmed(a, s);
      await amina.rest('DELETE', `/requests/${a}`, { message: 'requested-by-mistake' });

      expect(
        (await driver.device.next((m) => m.data?.pn_type === 'REQUEST_CANCELED')).data?.body,
      ).toContain('Amina Khan');
      // A request its own passenger canceled is gone from that passenger's list altogether, unlike
      // one the driver removed, which comes back as OPEN in the next test.
      expect(await requestRows(amina)).toEqual([]);
      const [row] = await offerRows();
      expect(row.trips[0].requests.map((r) => r.id)).toEqual([s]);
      expect(row.trips[0].trip_activity).toEqual([
        expect.objectContaining({ activity: 'PASSENGER_CANCELS', request_id: a }),
      ]);
      // The trip was confirmed with two passengers and one has left, so the estimate has to be for
      // the shorter route, with three entries.
      const eta = (await driver.rest('GET', `/trips/${tripId}/eta`)).body as unknown[];
      expect(eta).toHaveLength(3);
      // Read from the store, because the passenger's list no longer shows the request whose reason
      // is wanted.
      expect(server.store.request(a).cancelReason).toBe('requested-by-mistake');
    });

    it("the driver's removal opens the request again and tells the passenger", async () => {
      const [amina, sara] = passengers;
      const a = await request(amina, 49.2338, -123.1149);
      const s = await request(sara, 49.2417, -123.1283);
      const tripId = await confirmed(a, s);
      await driver.rest('DELETE', `/trips/${tripId}/requests/${a}`, {
        message: 'passenger-no-show',
      });

      expect(
        (await amina.device.next((m) => m.data?.pn_type === 'REQUEST_CANCELED')).data?.body,
      ).toEqual(expect.any(String));
      // The request is free for another driver: it is OPEN and its trip is null, not a trip marked
      // as canceled.
      expect((await requestRows(amina))[0]).toMatchObject({ id: a, status: 'OPEN', trip: null });
      const [row] = await offerRows();
      expect(row.trips[0].requests.map((r) => r.id)).toEqual([s]);
      // The removed request has to leave the draft rows as well as the trip. Those rows outlive
      // confirming, so Sara's is still there.
      expect(row.draft_offers.map((d) => d.request.id)).toEqual([s]);
    });

    it("the driver's cancel of a draft drops it from the offers", async () => {
      const id = await offer();
      await driver.rest('POST', `/offers/${id}/passengers`, [
        await request(passengers[0], 49.24, -123.11),
      ]);
      await driver.rest('DELETE', `/offers/${id}`, { message: 'offered-by-mistake' });
      expect(await offerRows()).toEqual([]);
      expect((await requestRows(passengers[0]))[0].status).toBe('OPEN');
      // That no push came can't be awaited with next(), which waits for a match, so the device is
      // settled first and then its whole list must be empty. Being put in a draft and dropped with
      // it is nothing the passenger hears of.
      await passengers[0].device.settle();
      expect(passengers[0].device.pushes()).toEqual([]);
    });

    it("the driver's cancel of a trip cancels it for everyone on it", async () => {
      const [amina, sara] = passengers;
      // The two awaits run in the order written, so Amina's request exists before Sara's is
      // posted, and both before the offer is made.
      const tripId = await confirmed(
        await request(amina, 49.2338, -123.1149),
        await request(sara, 49.2417, -123.1283),
      );
      await driver.rest('DELETE', `/offers/${tripId}`, { message: 'driver-sick' });

      for (const user of [amina, sara]) {
        expect(
          (await user.device.next((m) => m.data?.pn_type === 'OFFER_CANCELED')).data,
        ).toMatchObject({ offer_id: tripId });
        // Here the trip stays on the request with the status CANCELED, so passengers can still see
        // what became of it. The array must match in length too: DRIVER_CANCELS is the trip's one
        // activity.
        expect((await requestRows(user))[0].trip).toMatchObject({
          status: 'CANCELED',
          trip_activity: [{ activity: 'DRIVER_CANCELS' }],
        });
      }
      expect((await offerRows())[0]).toMatchObject({
        status: 'CANCELED',
        trips: [{ status: 'CANCELED' }],
      });
      // Canceled is final: starting the trip afterwards is a conflict and not a restart.
      expect((await driver.rest('PATCH', `/trips/${tripId}/start`)).status).toBe(409);
    });
  });

  describe('drafts and recommendations', () => {
    it('recommends open requests not in the draft, nearest the start first, within the free seats', async () => {
      const [amina, sara, yusuf] = passengers;
      // Near lies on the start's latitude, about 1 km west; far is over 4 km off. Drafted, about
      // 0.8 km south, is closer than both, so its absence from the list comes from being in the
      // draft and not from distance.
      const near = await request(amina, 49.2491, -123.1149);
      const far = await request(sara, 49.219, -123.1388);
      const drafted = await request(yusuf, 49.2417, -123.1007);
      const id = await offer(49.2491, -123.1007);
      await driver.rest('POST', `/offers/${id}/passengers`, [drafted]);

      const list = (await driver.rest('GET', `/recommendations?eventId=${eventId}`)).body as {
        id: string;
        requestId: string;
        passengerName: string;
        coordinates: object;
      }[];
      expect(list.map((r) => [r.requestId, r.passengerName])).toEqual([
        [near, 'Amina Khan'],
        [far, 'Sara Malik'],
      ]);
      expect(list[0].coordinates).toEqual({ lat: 49.2491, lon: -123.1149 });
      expect(list[0].id).toMatch(/^[0-9a-f-]{36}$/);

      // Sends near alone, and afterwards drafted is still not recommended although it is open and
      // closest to the start. So posting passengers adds to the draft and doesn't replace what was
      // there.
      await driver.rest('POST', `/offers/${id}/passengers`, [near]);
      const left = (await driver.rest('GET', `/recommendations?eventId=${eventId}`)).body as {
        requestId: string;
      }[];
      expect(left.map((r) => r.requestId)).toEqual([far]);
    });

    it("confirming takes the requests out of other drivers' drafts and plans the route by distance", async () => {
      // Yusuf, a passenger elsewhere, is the second driver here, which is why he gets a vehicle of
      // his own.
      const [amina, sara, yusuf] = passengers;
      const far = await request(amina, 49.219, -123.1388);
      const near = await request(sara, 49.2491, -123.1149);
      const first = await offer(49.2567, -123.1007);
      const own = await addVehicle(yusuf, 3);
      const second = (
        (
          await yusuf.rest('POST', '/offers', {
            vehicleId: own,
            eventId,
            capacity: 3,
            coordinates: { lat: 49.2491, lon: -123.1007 },
          })
        ).body as { offerId: string }
      ).offerId;
      // The same two requests sit in both drafts at once; a draft reserves nothing, and the first
      // confirm decides. Far is posted first and listed first, so near coming out ahead in the
      // trip can only be the route's doing.
      await yusuf.rest('POST', `/offers/${second}/passengers`, [far, near]);
      await driver.rest('POST', `/offers/${first}/passengers`, [far, near]);
      await driver.rest('POST', `/offers/${first}/confirm`);

      const trip = (await offerRows()).find((r) => r.id === first)!.trips[0];
      expect(trip.requests.map((r) => r.id)).toEqual([near, far]);
      const others = (await yusuf.gql(GET_OFFERS, { accountId: yusuf.id })).data
        .offer as OfferRow[];
      // The other driver's offer itself survives, found by its id, and only its draft rows are
      // emptied.
      expect(others.find((r) => r.id === second)!.draft_offers).toEqual([]);
    });

    it('removes passengers from a draft and lists offers newest first in the app form', async () => {
      const a = await request(passengers[0], 49.24, -123.11);
      // The older offer goes to another event, since the server answers 409 to a repeated offer
      // with the same vehicle and event, as concurrentWrites.test.ts shows.
      const otherEvent = [...server.store.events.values()].find((e) => e.id !== eventId)!.id;
      const older = await offer(49.2491, -123.1007, otherEvent);
      const newer = await offer();
      await driver.rest('POST', `/offers/${newer}/passengers`, [a]);
      // The ids to take out travel in the body of the DELETE, in the same array form as when they
      // were added.
      await driver.rest('DELETE', `/offers/${newer}/passengers`, [a]);
      const list = (await driver.rest('GET', '/offers')).body as {
        offerId: string;
        passengers: unknown[];
        capacity: number;
        eventLocation: object;
      }[];
      expect(list.map((o) => o.offerId)).toEqual([newer, older]);
      expect(list[0]).toMatchObject({
        passengers: [],
        capacity: 3,
        eventId,
        vehicleId,
        eventLocation: { lat: expect.any(Number), lon: expect.any(Number) },
      });
      // For a draft the key is left out altogether; a trip of null would fail here.
      expect(list[0]).not.toHaveProperty('trip');
    });
  });

  it("the passenger's own pick-up is recorded as theirs; the driver's pick-up stays to record", async () => {
    const [amina] = passengers;
    const id = await request(amina, 49.2338, -123.1149);
    const tripId = await confirmed(id);
    await driver.rest('PATCH', `/trips/${tripId}/start`);
    const body = {
      tripId,
      offerId: tripId,
      eventId,
      requestId: id,
      activity: 'PASSENGER_PICKUP',
      payload: 'PASSENGER_PICKUP',
    };
    // Sent with the passenger's own session, so the trip records PASSENGER_PICKUP and nothing is
    // filled in on the driver's behalf.
    await amina.rest('POST', `/trips/${tripId}/activity`, body);

    const activities = (await offerRows())[0].trips[0].trip_activity.map((a) => a.activity);
    expect(activities).toEqual(['TRIP_STARTED', 'PASSENGER_PICKUP']);
    await amina.device.settle();
    expect(amina.device.pushes().filter((p) => p.activity === 'DRIVER_PICKUP')).toEqual([]);
    // nobody is on board until the driver says so
    expect((await driver.rest('PATCH', `/trips/${tripId}/arrive`)).status).toBe(409);
    // Same trip and request as before, now from the driver. This is the entry that lets the trip
    // arrive: the PATCH that gave 409 a moment ago gives 200 after it.
    await driver.rest('POST', `/trips/${tripId}/activity`, {
      ...body,
      activity: 'DRIVER_PICKUP',
      payload: 'DRIVER_PICKUP',
    });
    expect((await driver.rest('PATCH', `/trips/${tripId}/arrive`)).status).toBe(200);
  });

  it('every listing gives each trip activity the same id of its own, two of one kind included', async () => {
    const [amina, sara] = passengers;
    // Two passengers make two DRIVER_ARRIVE_PICKUP rows that differ only in their request, so an
    // id built from trip and kind alone would come out the same for both.
    const ids = [await request(amina, 49.2338, -123.1149), await request(sara, 49.2339, -123.115)];
    const tripId = await confirmed(...ids);
    await driver.rest('PATCH', `/trips/${tripId}/start`);
    for (const requestId of ids) {
      await driver.rest('POST', `/trips/${tripId}/activity`, {
        tripId,
        offerId: tripId,
        eventId,
        requestId,
        activity: 'DRIVER_ARRIVE_PICKUP',
        payload: 'DRIVER_ARRIVE_PICKUP',
      });
    }
    const own = (
      (await driver.rest('GET', `/trips/${tripId}/activity`)).body as { id: string }[]
    ).map((row) => row.id);
    // Three different ids: one for the start of the trip and one for each of the two arrivals.
    expect(new Set(own).size).toBe(3);
    const restOffers = (await driver.rest('GET', '/offers')).body as {
      offerId: string;
      trip: { trip_activity: { id: string }[] };
    }[];
    // The same trip by three routes: the driver's GraphQL offers, a passenger's GraphQL requests
    // and the REST offers. Amina's view holds the row about Sara too, so the lists can be compared
    // whole.
    const listings = [
      (await offerRows()).find((row) => row.id === tripId)!.trips[0].trip_activity,
      (await requestRows(amina))[0].trip!.trip_activity,
      restOffers.find((offer) => offer.offerId === tripId)!.trip.trip_activity,
    ];
    // Compares arrays, not sets, so the order of the activities has to agree as well as the ids.
    for (const rows of listings) expect(rows.map((row) => row.id)).toEqual(own);
  });
});
