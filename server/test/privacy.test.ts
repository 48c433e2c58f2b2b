/*
 * Pins down which viewers receive a rider's or driver's phone and a rider's pick-up point, through
 * account lookups, nearby requests, arrival times and GraphQL. `beforeAll` builds all accounts,
 * requests, one confirmed trip and one draft on a single server, in that order because offers take
 * up requests by id. The tests after it only read, so they do not depend on each other's order.
 * Expected values come from `pickups`, `requestIds` and the server's own store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import { GET_OFFERS, GET_REQUESTS } from './documents';
import { addVehicle, newUser, someEvent, withServer, type User } from './helpers';

// Who sees a rider's phone and pick-up point. The cast:
// driver has a confirmed trip carrying amina and sara; drafter holds yusuf in a draft;
// laila waits with an open request nobody took; omar has no ride at all.
describe('phones and pick-up points by viewer', () => {
  let server: RunningServer;
  // Keyed by the name each account is also registered under, which lets a test check the name in a
  // reply against the key.
  const cast: Record<string, User> = {};
  const requestIds: Record<string, string> = {};
  let eventId: string;
  let tripId: string;

  // Each rider stands at a different point, so a matching coordinate also proves whose it is.
  // Those not listed here make no request.
  const pickups: Record<string, { lat: number; lon: number }> = {
    amina: { lat: 49.2338, lon: -123.1149 },
    sara: { lat: 49.2491, lon: -123.1283 },
    yusuf: { lat: 49.219, lon: -123.1388 },
    laila: { lat: 49.2417, lon: -123.1007 },
  };
  // Read from the store, so the comparison holds in whatever form the server keeps the number.
  const phoneOf = (name: string) => server.store.account(cast[name].id).phone;

  // The result is a draft until it is confirmed; the id returned here then also names the trip.
  const offer = async (user: User) =>
    (
      (
        await user.rest('POST', '/offers', {
          vehicleId: await addVehicle(user),
          eventId,
          capacity: 3,
          coordinates: { lat: 49.2567, lon: -123.1007 },
        })
      ).body as { offerId: string }
    ).offerId;

  beforeAll(async () => {
    server = await withServer();
    eventId = (await someEvent(server)).id;
    const names = ['driver', 'drafter', 'amina', 'sara', 'yusuf', 'laila', 'omar'];
    // The index goes into the phone number, whose last four digits run from 0600 for `driver` to
    // 0660 for `omar`, so each account gets its own.
    for (const [i, name] of names.entries())
      cast[name] = await newUser(server, `+160455506${i}0`, name);
    // Requests come before the offers because adding passengers needs their request ids.
    for (const [name, at] of Object.entries(pickups)) {
      const reply = await cast[name].rest('POST', '/requests', {
        eventId,
        coordinates: at,
        demand: 1,
      });
      requestIds[name] = (reply.body as { id: string }).id;
    }
    tripId = await offer(cast.driver);
    await cast.driver.rest('POST', `/offers/${tripId}/passengers`, [
      requestIds.amina,
      requestIds.sara,
    ]);
    await cast.driver.rest('POST', `/offers/${tripId}/confirm`);
    // Left unconfirmed on purpose: yusuf is held by a draft, and the tests compare his case with
    // that of riders on a confirmed trip.
    const draft = await offer(cast.drafter);
    await cast.drafter.rest('POST', `/offers/${draft}/passengers`, [requestIds.yusuf]);
  });
  afterAll(async () => {
    for (const user of Object.values(cast)) user.device.close();
    await server.close();
  });

  describe("an account's phone", () => {
    // Each row has a direction: the drafter sees yusuf's phone, but yusuf does not see the
    // drafter's. Offering to the same event opens nothing either, as the rows for `driver` with
    // yusuf and laila show.
    it.each([
      ['the driver', 'a passenger of their trip', 'driver', 'amina', true],
      ['the driver of a draft', 'the passenger it holds', 'drafter', 'yusuf', true],
      ['a passenger', 'the driver of their trip', 'amina', 'driver', true],
      ['a passenger', 'a fellow passenger', 'amina', 'sara', false],
      ['a passenger in a draft', 'the driver of the draft', 'yusuf', 'drafter', false],
      ['a driver offering to the event', "another driver's passenger", 'driver', 'yusuf', false],
      ['a driver offering to the event', 'a rider nobody took', 'driver', 'laila', false],
      ['a rider nobody took', 'a driver of the event', 'laila', 'driver', false],
      ['a stranger', 'a passenger', 'omar', 'amina', false],
      ['a stranger', 'a driver', 'omar', 'driver', false],
    ])('%s sees that of %s: %s', async (_who, _whom, viewer, subject, shown) => {
      const reply = await cast[viewer].rest('GET', `/accounts/${cast[subject].id}`);
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ id: cast[subject].id, name: subject });
      // A withheld phone must be missing from the reply altogether, not null or empty. GraphQL
      // below differs and answers null.
      if (shown) expect(reply.body).toMatchObject({ phone: phoneOf(subject) });
      else expect(reply.body).not.toHaveProperty('phone');
    });
  });

  describe('nearby requests', () => {
    it.each([
      ['a driver with a trip for the event', 'driver'],
      ['a driver with a draft for the event', 'drafter'],
    ])('are shown with their pick-up points to %s', async (_who, viewer) => {
      // The search is centred on laila's own point, so distance cannot be what leaves her out.
      const { lat, lon } = pickups.laila;
      const reply = await cast[viewer].rest(
        'GET',
        `/requests/nearBy?eventId=${eventId}&lat=${lat}&lon=${lon}`,
      );
      expect(reply.status).toBe(200);
      const rows = reply.body as { id: string; coordinates: object }[];
      expect(rows.find((r) => r.id === requestIds.laila)?.coordinates).toEqual(pickups.laila);
    });

    // None of these viewers has an offer for the event; a request of one's own, as amina and laila
    // have, is not enough.
    it.each([
      ['a passenger on a trip', 'amina'],
      ['a rider with an open request', 'laila'],
      ['a stranger', 'omar'],
    ])('are refused with 403 to %s', async (_who, viewer) => {
      const reply = await cast[viewer].rest(
        'GET',
        `/requests/nearBy?eventId=${eventId}&lat=49.24&lon=-123.11`,
      );
      expect(reply).toMatchObject({ status: 403, body: { code: 403 } });
    });
  });

  describe('the arrival times of a trip', () => {
    // The optional fields are those an entry may lack, depending on who asks.
    type Entry = { requestId?: string; name: string; phone?: string; lat?: number };
    const eta = async (viewer: string) =>
      (await cast[viewer].rest('GET', `/trips/${tripId}/eta`)).body as Entry[];
    // Stops are found by request id, so the order of the passengers does not matter.
    const stopOf = (entries: Entry[], name: string) =>
      entries.find((e) => e.requestId === requestIds[name]);

    it("show the driver every passenger's phone and pick-up point", async () => {
      const entries = await eta('driver');
      // Both passengers are checked in full, coordinates included, since the driver has to reach
      // and call each of them.
      for (const name of ['amina', 'sara'])
        expect(stopOf(entries, name)).toMatchObject({ phone: phoneOf(name), ...pickups[name] });
    });

    it("show a passenger the driver's phone and their own stop, a fellow passenger's only its time", async () => {
      const entries = await eta('amina');
      // The driver's entry comes first in the list and is looked up by position, not by a request
      // id.
      expect(entries[0]).toMatchObject({ name: 'driver', phone: phoneOf('driver') });
      expect(stopOf(entries, 'amina')).toMatchObject({ phone: phoneOf('amina'), ...pickups.amina });
      const fellow = stopOf(entries, 'sara')!;
      // The fellow's name and time must still be there, so that the missing fields below are not
      // just the result of an empty entry.
      expect(fellow).toMatchObject({ name: 'sara', eta: expect.any(Number) });
      for (const field of ['phone', 'lat', 'lon', 'address'])
        expect(fellow).not.toHaveProperty(field);
    });
  });

  describe('GraphQL', () => {
    // Reaches other riders' requests by several routes: the trip, the offer's drafts, the offer's
    // event and the request's own event. Each route needs its own filter, because hiding rows on
    // one does not hide them on another.
    const PASSENGER_VIEW = `{ request { id trip {
      requests { id lat lon account { phone } }
      offer { account { phone } draft_offers { request { id lat } } event { requests { id lat } } }
    } event { requests { id lat lon account { phone } } } } }`;

    // `phone` may be null because a withheld number keeps its place in a GraphQL row. `trip` is
    // null for a request that no confirmed trip carries.
    type Seen = {
      id: string;
      trip: {
        requests: { id: string; account: { phone: string | null } }[];
        offer: {
          account: { phone: string | null };
          draft_offers: { request: { id: string } }[];
          event: { requests: unknown[] };
        };
      } | null;
      event: { requests: unknown[] };
    };

    it("shows a passenger the driver's phone and none of the other riders", async () => {
      const reply = await cast.amina.gql(PASSENGER_VIEW);
      const [row] = reply.data.request as Seen[];
      // Exact equality matters here: sara rides on the same trip, and a second row for her would
      // fail the test.
      expect(row.trip!.requests).toEqual([
        { id: requestIds.amina, ...pickups.amina, account: { phone: phoneOf('amina') } },
      ]);
      expect(row.trip!.offer.account.phone).toBe(phoneOf('driver'));
      // The driver's offer took up sara's request too, yet amina may see only the draft entry for
      // her own.
      expect(row.trip!.offer.draft_offers.map((d) => d.request.id)).toEqual([requestIds.amina]);
      // Even amina's own request is absent from the event's list, whether it is reached through
      // the offer or directly.
      expect(row.trip!.offer.event.requests).toEqual([]);
      expect(row.event.requests).toEqual([]);
    });

    it.each([
      ['a rider nobody took', 'laila'],
      ['a passenger in a draft', 'yusuf'],
    ])("shows %s no other rider's request", async (_who, viewer) => {
      const [row] = (await cast[viewer].gql(GET_REQUESTS)).data.request as Seen[];
      // Checks just the event's list, as neither viewer is on a confirmed trip.
      expect(row.event.requests).toEqual([]);
    });

    it("shows a driver the event's open requests with their pick-up points, phones only of their own passengers", async () => {
      type Row = {
        id: string;
        event: { requests: { id: string; lat: number; account: { phone: string | null } }[] };
        trips: { requests: { id: string; account: { phone: string | null } }[] }[];
      };
      const [row] = (await cast.driver.gql(GET_OFFERS, { accountId: cast.driver.id })).data
        .offer as Row[];
      // Each request becomes a tuple of id, latitude and phone, so a single comparison covers a
      // visible pick-up point together with a withheld number.
      const open = row.event.requests.map((r) => [r.id, r.lat, r.account.phone]);
      // `arrayContaining` allows further rows in any order. Yusuf counts as open here although a
      // draft holds him, and his phone stays null for this other driver.
      expect(open).toEqual(
        expect.arrayContaining([
          [requestIds.laila, pickups.laila.lat, null],
          [requestIds.yusuf, pickups.yusuf.lat, null],
        ]),
      );
      // Both sides are sorted because the order of the passengers is not part of the rule.
      expect(row.trips[0].requests.map((r) => r.account.phone).sort()).toEqual(
        [phoneOf('amina'), phoneOf('sara')].sort(),
      );
    });

    it('shows the driver of a draft the phone of the passenger it holds', async () => {
      const [row] = (await cast.drafter.gql(GET_OFFERS, { accountId: cast.drafter.id })).data
        .offer as { draft_offers: { request: { id: string; account: { phone: string } } }[] }[];
      // Being held in a draft is enough for the phone to show, in line with the account lookup
      // above; exact equality also rules out any other rider in the list.
      expect(row.draft_offers.map((d) => [d.request.id, d.request.account.phone])).toEqual([
        [requestIds.yusuf, phoneOf('yusuf')],
      ]);
    });
  });
});
