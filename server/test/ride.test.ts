/*
 * Drives one ride through its whole life over REST, GraphQL and the device channel, checking what
 * passenger and driver each receive. The tests form a single sequence on one server: the request
 * and offer ids stored by the first two are used by those after them, so they must run in order
 * and an early failure brings down later ones. A third user stands by to show what someone outside
 * the trip is refused. The last tests look back over all messages gathered on the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import { GET_OFFERS, GET_REQUESTS, type OfferRow, type RequestRow } from './documents';
import { addVehicle, newUser, someEvent, withServer, type User } from './helpers';

// One ride from request to end, as two phones see it; each step checks the rows the app then reads.
describe('a ride from request to end', () => {
  let server: RunningServer;
  let passenger: User;
  let driver: User;
  let outsider: User;
  let event: Awaited<ReturnType<typeof someEvent>>;
  let requestId: string;
  let offerId: string;

  // Queries afresh on each call, so every step sees the rows as they are after its own action.
  const offers = async () =>
    (await driver.gql(GET_OFFERS, { accountId: driver.id })).data.offer as OfferRow[];
  const requests = async () =>
    (await passenger.gql(GET_REQUESTS, { accountId: passenger.id })).data.request as RequestRow[];
  // There is no trip until the offer is confirmed, so before that step this gives undefined.
  const trip = async () => (await offers())[0].trips[0];
  // The trip carries the id of its offer, which is why offerId fills the path, tripId and offerId
  // alike. It reads the ids when called, after the earlier tests have set them.
  const post = (user: User, activity: string) =>
    user.rest('POST', `/trips/${offerId}/activity`, {
      tripId: offerId,
      offerId,
      eventId: event.id,
      requestId,
      activity,
      payload: activity,
    });

  beforeAll(async () => {
    server = await withServer();
    event = await someEvent(server);
    passenger = await newUser(server, '+16045550101', 'Amina Khan');
    driver = await newUser(server, '+16045550102', 'Bilal Ahmed');
    outsider = await newUser(server, '+16045550103', 'Omar Farouk');
  });
  afterAll(async () => {
    for (const user of [passenger, driver, outsider]) user.device.close();
    await server.close();
  });

  it('posts a request, which the passenger sees open with an address', async () => {
    const reply = await passenger.rest('POST', '/requests', {
      eventId: event.id,
      coordinates: { lat: 49.2338, lon: -123.1149 },
      demand: 1,
    });
    expect(reply.status).toBe(200);
    requestId = (reply.body as { id: string }).id;
    // The passenger has posted just this one request, so the first row is the one to check.
    const [row] = await requests();
    expect(row).toMatchObject({
      id: requestId,
      status: 'OPEN',
      address: '4100 Cambie St, Vancouver, BC, Canada',
      trip: null,
    });
  });

  it('posts an offer with a vehicle of the driver, as an open draft that sees the request', async () => {
    const vehicleId = await addVehicle(driver, 3, 'TOV 123');
    expect((await driver.rest('GET', '/vehicles')).body).toEqual([
      expect.objectContaining({ id: vehicleId, capacity: 3 }),
    ]);
    const reply = await driver.rest('POST', '/offers', {
      vehicleId,
      eventId: event.id,
      capacity: 3,
      coordinates: { lat: 49.2491, lon: -123.1007 },
    });
    offerId = (reply.body as { offerId: string }).offerId;
    const [row] = await offers();
    expect(row).toMatchObject({
      id: offerId,
      status: 'OPEN',
      draft_offers: [],
      trips: [],
      vehicle: { capacity: 3 },
    });
    // The offer reaches requests through its event, so the passenger's request is visible here
    // before anyone drafts it.
    expect(row.event.requests.map((r) => r.id)).toEqual([requestId]);
  });

  it('drafts the request once, however often it is added', async () => {
    await driver.rest('POST', `/offers/${offerId}/passengers`, [requestId]);
    // The id comes again in a second call and twice within that call: three adds in all, yet one
    // draft row must remain.
    await driver.rest('POST', `/offers/${offerId}/passengers`, [requestId, requestId]);
    const [row] = await offers();
    expect(row.draft_offers.map((d) => d.request.id)).toEqual([requestId]);
    expect(row.draft_offers[0].request.account.id).toBe(passenger.id);
  });

  it('confirms the draft into a locked trip and tells the passenger', async () => {
    expect((await driver.rest('POST', `/offers/${offerId}/confirm`)).status).toBe(200);
    // Waits for the push instead of reading the messages at once, since it travels on the device
    // channel, apart from the REST reply.
    expect(await passenger.device.next((m) => m.op === 'push')).toMatchObject({
      data: { pn_type: 'OFFER_CONFIRMED', id: offerId },
    });

    const [row] = await offers();
    expect(row.status).toBe('LOCKED');
    expect(row.trips).toEqual([
      expect.objectContaining({
        id: offerId,
        status: 'LOCKED',
        requests: [expect.objectContaining({ id: requestId })],
      }),
    ]);
    // Confirming does not empty the draft: the same request now shows both there and in the trip.
    expect(row.draft_offers.map((d) => d.request.id)).toEqual([requestId]);

    const [request] = await requests();
    // The passenger sees the driver's phone without its calling code: +16045550102 becomes
    // 6045550102. The key plate_numner is spelled as the query returns it, so it has to stay that
    // way here.
    expect(request).toMatchObject({
      status: 'MATCHED',
      trip: {
        id: offerId,
        status: 'LOCKED',
        offer: {
          account: { name: 'Bilal Ahmed', phone: '6045550102' },
          vehicle: { make: 'Toyota', model: 'Sienna', plate_numner: 'TOV 123' },
        },
      },
    });

    const trips = (await passenger.rest('GET', '/trips')).body as {
      requestTrips: { tripId: string; requestIds: string[] }[];
    };
    expect(trips.requestTrips).toEqual([
      expect.objectContaining({ tripId: offerId, requestIds: [requestId] }),
    ]);
    expect((await passenger.rest('GET', `/trips/${offerId}`)).body).toMatchObject({
      tripId: offerId,
      status: 'LOCKED',
      driverId: driver.id,
    });
  });

  it('plans the departure, the pick-up and the arrival', async () => {
    const eta = (await passenger.rest('GET', `/trips/${offerId}/eta`)).body as {
      requestId?: string;
      eta: number;
      isoEta: string;
      timeCost: number;
      distanceCost: number;
    }[];
    // Only the middle stop belongs to a request. The departure and the arrival carry no requestId,
    // hence the undefined on either side.
    expect(eta.map((e) => e.requestId)).toEqual([undefined, requestId, undefined]);
    expect(eta[1].eta).toBeGreaterThan(eta[0].eta);
    expect(eta[2].eta).toBeGreaterThan(eta[1].eta);
    expect(new Date(eta[2].isoEta).getTime()).toBe(eta[2].eta);
    // The offer starts about 2 km in a straight line from the pick-up, so the bound of 1000 would
    // fail if the distance came in kilometres.
    expect(eta[1].distanceCost).toBeGreaterThan(1000);
  });

  it('refuses the driver position to the passenger before the trip starts', async () => {
    // Subscribes with the driver's id while the trip is still LOCKED. The refusal comes back as an
    // error message on the same path, with the code inside it.
    passenger.device.send({ op: 'on', path: `gpsLocationWithBearing/${driver.id}` });
    expect(
      await passenger.device.next(
        (m) => m.op === 'error' && m.path === `gpsLocationWithBearing/${driver.id}`,
      ),
    ).toMatchObject({ code: 403 });
  });

  it('starts the trip and pushes the start to the passenger', async () => {
    await driver.rest('PATCH', `/trips/${offerId}/start`);
    // The predicate names the activity because the earlier OFFER_CONFIRMED message is a push too.
    const push = await passenger.device.next(
      (m) => m.op === 'push' && m.data?.activity === 'TRIP_STARTED',
    );
    expect(push.data).toMatchObject({
      pn_type: 'TRIP_ACTIVITY',
      offer_id: offerId,
      body: 'Your trip was started',
    });
    expect(await trip()).toMatchObject({
      status: 'STARTED',
      trip_activity: [{ activity: 'TRIP_STARTED' }],
    });
    // The offer follows its trip: starting the trip moves both from LOCKED to STARTED.
    expect((await offers())[0].status).toBe('STARTED');
  });

  it('mirrors the driver position to the passenger on the trip, and to no one else', async () => {
    const path = `gpsLocationWithBearing/${driver.id}`;
    // The subscription refused before the start is sent again, and now it is accepted.
    passenger.device.send({ op: 'on', path });
    outsider.device.send({ op: 'on', path });
    // A new subscriber first gets the current value, which is null because the driver has not sent
    // a position yet.
    expect(await passenger.device.next((m) => m.op === 'value' && m.path === path)).toMatchObject({
      value: null,
    });
    expect(await outsider.device.next((m) => m.op === 'error' && m.path === path)).toMatchObject({
      code: 403,
    });

    // The driver writes to gpsLocation while the passenger listens on gpsLocationWithBearing, so
    // the server has to carry the value from one path to the other.
    driver.device.send({
      op: 'set',
      path: `gpsLocation/${driver.id}`,
      value: { latitude: 49.25, longitude: -123.1, bearing: 90 },
    });
    // Skips the null that opened the subscription, which has the same op and path.
    const value = await passenger.device.next(
      (m) => m.op === 'value' && m.path === path && m.value !== null,
    );
    expect(value.value).toEqual({ latitude: 49.25, longitude: -123.1, bearing: 90 });
    // That nothing arrived can be checked only after pending messages have had time to come in.
    // The outsider must hold no value message at all, on any path.
    await outsider.device.settle();
    expect(outsider.device.messages.filter((m) => m.op === 'value')).toEqual([]);
  });

  it('records the arrival at the pick-up and the pick-up, each pushed to the passenger with a text', async () => {
    await post(driver, 'DRIVER_ARRIVE_PICKUP');
    const arrived = await passenger.device.next((m) => m.data?.activity === 'DRIVER_ARRIVE_PICKUP');
    expect(arrived.data?.body).toBeTruthy();
    await post(driver, 'DRIVER_PICKUP');
    const picked = await passenger.device.next((m) => m.data?.activity === 'DRIVER_PICKUP');
    expect(picked.data).toMatchObject({ pn_type: 'TRIP_ACTIVITY', offer_id: offerId });
    // Starting concerns the whole trip and so has a null request_id, while the two pick-up steps
    // name the request they were posted for.
    expect((await trip()).trip_activity.map((a) => [a.activity, a.request_id])).toEqual([
      ['TRIP_STARTED', null],
      ['DRIVER_ARRIVE_PICKUP', requestId],
      ['DRIVER_PICKUP', requestId],
    ]);
  });

  it('arrives and ends, finishing the trip, the offer and the request', async () => {
    // Arriving and ending are separate steps, and each reply already shows the new status.
    expect((await driver.rest('PATCH', `/trips/${offerId}/arrive`)).body).toMatchObject({
      status: 'ARRIVED',
    });
    expect((await driver.rest('PATCH', `/trips/${offerId}/end`)).body).toMatchObject({
      status: 'FINISHED',
    });
    await passenger.device.next((m) => m.data?.activity === 'TRIP_FINISHED');

    const [offer] = await offers();
    expect(offer).toMatchObject({ status: 'FINISHED', trips: [{ status: 'FINISHED' }] });
    // Takes the last two rows, since the start and pick-up activities of earlier tests come before
    // them.
    expect(offer.trips[0].trip_activity.slice(-2).map((a) => a.activity)).toEqual([
      'TRIP_ARRIVED',
      'TRIP_FINISHED',
    ]);
    expect((await requests())[0]).toMatchObject({
      status: 'FINISHED',
      trip: { status: 'FINISHED' },
    });

    const rows = (await passenger.rest('GET', `/trips/${offerId}/activity`)).body as {
      activity: string;
      activityTime: number;
    }[];
    const times = rows.map((r) => r.activityTime);
    // Sorts a copy because sort works in place: sorting times itself would compare the array with
    // itself and pass whatever the order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('sent the passenger one push per event and the driver none about the trip', async () => {
    await passenger.device.settle();
    await driver.device.settle();
    // Trip pushes are told apart by their activity. The confirmation has none, so its pn_type
    // stands in for it. The exact list also catches a push sent twice or out of order.
    expect(passenger.device.pushes().map((p) => p.activity ?? p.pn_type)).toEqual([
      'OFFER_CONFIRMED',
      'TRIP_STARTED',
      'DRIVER_ARRIVE_PICKUP',
      'DRIVER_PICKUP',
      'TRIP_ARRIVED',
      'TRIP_FINISHED',
    ]);
    expect(driver.device.pushes()).toEqual([]);
    // Every field of every push must be a string, ids and texts included.
    expect(
      passenger.device.pushes().every((p) => Object.values(p).every((v) => typeof v === 'string')),
    ).toBe(true);
  });

  it('stops delivering the driver position once the trip is over', async () => {
    const path = `gpsLocationWithBearing/${driver.id}`;
    // Counts the values received so far, because the earlier tests have already left some on this
    // path.
    const before = passenger.device.messages.filter(
      (m) => m.op === 'value' && m.path === path,
    ).length;
    driver.device.send({
      op: 'set',
      path: `gpsLocation/${driver.id}`,
      value: { latitude: 49.26, longitude: -123.1 },
    });
    // The new position brings the passenger an error in place of a value, and waiting for it gives
    // the server time to handle the driver's message before the count.
    await passenger.device.next((m) => m.op === 'error' && m.path === path);
    expect(
      passenger.device.messages.filter((m) => m.op === 'value' && m.path === path),
    ).toHaveLength(before);
  });
});
