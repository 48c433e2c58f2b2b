// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWireServer, type WireServer } from './wireServer';

/**
 * A type query like this is erased when the code is built, so naming the module here does not load
 * it. The real load waits for `beforeAll`, after the base address has been set.
 */
type Api = typeof import('../../src/api');

let server: WireServer;
let api: Api;

beforeAll(async () => {
  // The server has to be up first, because its `url` goes into the base address on the following
  // step.
  server = await startWireServer();
  // the one instance takes its base address from the build settings when the index loads
  vi.stubEnv('VITE_REST_BASE_URL', `${server.url}/api`);
  // A static import at the top would be evaluated before this hook runs and so would miss the
  // stubbed address. The dynamic import keeps the order: server, setting, module.
  api = await import('../../src/api');
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});
// All the tests share one server and one loaded module, so whatever a test leaves behind in either
// must be cleared before the next.
beforeEach(() => {
  // The table below expects exactly one recorded request per row, which only holds if the record
  // starts empty.
  server.reset();
  // The token lives in the shared client. Without this, a token set by one test, such as
  // `access-1` at the end of the file, would still be there for the next.
  api.default.setToken('');
});

describe('catalogue on the wire', () => {
  // Each row gives a title, the call, and the method, URL and body the server must receive. The
  // URL includes the `/api` prefix that comes from the base address, and an empty last column
  // means no body was sent. Bodies are compared as text, so the order of the JSON keys counts too.
  // Ids are escaped: `a/b c` must arrive as `a%2Fb%20c`, one path segment, and `m#1` as `m%231`,
  // since a bare `#` would start a fragment and cut off the rest of the path.
  it.each<[string, (a: Api) => Promise<unknown>, string, string, string]>([
    [
      'getAccountsIdAPI encodes the id',
      (a) => a.getAccountsIdAPI({ accountId: 'a/b c' }),
      'GET',
      '/api/accounts/a%2Fb%20c',
      '',
    ],
    [
      'userSignUp',
      (a) =>
        a.userSignUp({
          name: 'Amina K',
          email: 'x@y.z',
          phone: '+1604',
          gender: 'FEMALE',
          registrationToken: 'rt',
        }),
      'POST',
      '/api/accounts',
      '{"name":"Amina K","email":"x@y.z","phone":"+1604","gender":"FEMALE","registrationToken":"rt"}',
    ],
    ['getOwnAccount', (a) => a.getOwnAccount(), 'GET', '/api/accounts', ''],
    [
      'postEventsFindEvents',
      (a) => a.postEventsFindEvents({ eventTypes: [3], placeId: 'p1' }),
      'POST',
      '/api/events/findEvents',
      '{"eventTypes":[3],"count":20,"placeId":"p1"}',
    ],
    [
      'updateVehicle sends the whole record',
      (a) =>
        a.updateVehicle({
          id: 'v 1',
          color: 'Red',
          capacity: 4,
          make: 'm',
          model: 'n',
          plateNumber: 'AB',
          type: null,
        }),
      'PUT',
      '/api/vehicles/v%201',
      '{"id":"v 1","color":"Red","capacity":4,"make":"m","model":"n","plateNumber":"AB","type":null}',
    ],
    ['deleteVehicle', (a) => a.deleteVehicle('v1'), 'DELETE', '/api/vehicles/v1', ''],
    [
      'postRequest asks for one seat',
      (a) => a.postRequest({ eventId: 'e1', latitude: 49.2, longitude: -123.1 }),
      'POST',
      '/api/requests',
      '{"eventId":"e1","coordinates":{"lat":49.2,"lon":-123.1},"demand":1}',
    ],
    [
      'getRequestsNearby defaults the radius',
      (a) => a.getRequestsNearby({ eventId: 'e1', latitude: 49.2, longitude: -123.1 }),
      'GET',
      '/api/requests/nearBy?eventId=e1&lat=49.2&lon=-123.1&radius=10000',
      '',
    ],
    [
      'deleteRequestsIdAPI',
      (a) => a.deleteRequestsIdAPI({ requestId: 'r1', message: '2' }),
      'DELETE',
      '/api/requests/r1',
      '{"message":"2"}',
    ],
    [
      'postRequestsIdModificationsAPI sends the point as a JSON text',
      (a) => a.postRequestsIdModificationsAPI({ requestId: 'r1', lat: 1.5, lon: 2 }),
      'POST',
      '/api/requests/r1/modifications',
      '{"attribute":"LOCATION","newValue":"{\\"lat\\":1.5,\\"lon\\":2}"}',
    ],
    [
      'postOffer',
      (a) =>
        a.postOffer({ vehicleId: 'v1', eventId: 'e1', capacity: 3, latitude: 1, longitude: 2 }),
      'POST',
      '/api/offers',
      '{"vehicleId":"v1","eventId":"e1","capacity":3,"coordinates":{"lat":1,"lon":2}}',
    ],
    [
      'patchOffersIdModificationsIdAPI puts the decision in the path',
      (a) =>
        a.patchOffersIdModificationsIdAPI({
          offerId: 'o1',
          modificationId: 'm#1',
          decision: 'accept',
        }),
      'PATCH',
      '/api/offers/o1/modifications/m%231/accept',
      '',
    ],
    [
      'deleteOffersIdPassengersAPI sends the bare list',
      (a) => a.deleteOffersIdPassengersAPI({ offerId: 'o1', passengerIds: ['r1', 'r2'] }),
      'DELETE',
      '/api/offers/o1/passengers',
      '["r1","r2"]',
    ],
    [
      'getOffersNearbyAPI always asks within 25000',
      (a) => a.getOffersNearbyAPI({ eventId: 'e1', lat: 1, lon: 2 }),
      'GET',
      '/api/offers/nearBy?eventId=e1&lat=1&lon=2&radius=25000',
      '',
    ],
    [
      'postOffersIdConfirmAPI',
      (a) => a.postOffersIdConfirmAPI({ offerId: 'o1' }),
      'POST',
      '/api/offers/o1/confirm',
      '',
    ],
    [
      'patchTripsIdStartAPI uses the offer id in a trip path',
      (a) => a.patchTripsIdStartAPI({ offerId: 'o1' }),
      'PATCH',
      '/api/trips/o1/start',
      '',
    ],
    [
      'patchTripsIdEndAPI',
      (a) => a.patchTripsIdEndAPI({ offerId: 'o1' }),
      'PATCH',
      '/api/trips/o1/end',
      '',
    ],
    [
      'fetchRecommendationAPI',
      (a) => a.fetchRecommendationAPI({ eventId: 'e 1' }),
      'GET',
      '/api/recommendations?eventId=e%201',
      '',
    ],
    [
      'getLocationsPathInfoAPI keeps the final "/" and defaults the stops',
      (a) =>
        a.getLocationsPathInfoAPI({
          startLocation: { lat: 1, lon: 2 },
          endLocation: { lat: 3, lon: 4 },
        }),
      'POST',
      '/api/locations/pathInfo/',
      '{"startLocation":{"lat":1,"lon":2},"endLocation":{"lat":3,"lon":4},"stoppingPoints":[]}',
    ],
    [
      'getLocationsSearchAPI sends the text as one query value',
      (a) => a.getLocationsSearchAPI('12 Main St & 5th/Ave?x=(y)'),
      'GET',
      '/api/locations/search?query=12%20Main%20St%20%26%205th%2FAve%3Fx%3D%28y%29',
      '',
    ],
    [
      'getLocationsGeocodeAPI',
      (a) => a.getLocationsGeocodeAPI('Rue de l’Église'),
      'GET',
      '/api/locations/geocode?address=Rue%20de%20l%E2%80%99%C3%89glise',
      '',
    ],
    [
      'removePassenger',
      (a) => a.removePassenger({ tripId: 't1', requestId: 'r1' }),
      'POST',
      '/api/trips/t1/requests/r1/remove',
      '{"message":"No reason"}',
    ],
    [
      'deleteTripsIdRequestsIdAPI',
      (a) => a.deleteTripsIdRequestsIdAPI({ tripId: 't1', requestId: 'r1', message: '3' }),
      'DELETE',
      '/api/trips/t1/requests/r1',
      '{"message":"3"}',
    ],
    [
      'postTripsIdActivityAPI',
      (a) =>
        a.postTripsIdActivityAPI({
          tripId: 'o1',
          offerId: 'o1',
          eventId: 'e1',
          requestId: 'r1',
          activity: 'DRIVER_PICKUP',
          payload: 'DRIVER_PICKUP',
        }),
      'POST',
      '/api/trips/o1/activity',
      '{"tripId":"o1","offerId":"o1","eventId":"e1","requestId":"r1","activity":"DRIVER_PICKUP","payload":"DRIVER_PICKUP"}',
    ],
    [
      'patchTripsIdArrive',
      (a) => a.patchTripsIdArrive({ tripId: 't1' }),
      'PATCH',
      '/api/trips/t1/arrive',
      '',
    ],
    ['fetchAddresses', (a) => a.fetchAddresses(), 'GET', '/api/locations/search?a', ''],
    [
      'postAccountsFeedback',
      (a) => a.postAccountsFeedback({ message: 'Great', type: 'FEEDBACK' }),
      'POST',
      '/api/accounts/feedback',
      '{"message":"Great","type":"FEEDBACK"}',
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // only what is sent counts here: the stand-in's "ok" is no reply an endpoint checks as good
    await call(api).catch(() => undefined);
    // Exactly one request also rules out a retry or a preparatory call, which a look at the last
    // request alone would miss.
    expect(server.received).toHaveLength(1);
    // The match is partial, so the recorded headers are ignored here, while method, URL and body
    // must be equal in full. In the search row even the brackets arrive escaped, as `%28y%29`,
    // although `encodeURIComponent` on its own leaves brackets alone.
    expect(server.last()).toMatchObject({ method, url, body });
  });

  // These two bodies are plain text, not JSON: passed through `JSON.stringify`, `push:tok` would
  // arrive with quotes around it. The URL comes before the method in these rows, the reverse of
  // the table above, so a row cannot be moved between them as it stands.
  it.each([
    [
      'userSignIn',
      (a: Api) => a.userSignIn('eyJhbGciOi.id-token'),
      '/api/accounts/login',
      'POST',
      'eyJhbGciOi.id-token',
    ],
    [
      'putAccountsTokenAPI',
      (a: Api) => a.putAccountsTokenAPI('push:tok'),
      '/api/accounts/token',
      'PUT',
      'push:tok',
    ],
  ])('%s sends the token text unquoted', async (_name, call, url, method, body) => {
    // The reply is of no interest here, so a rejection caused by it is swallowed and only the
    // recorded request is judged.
    await call(api).catch(() => undefined);
    expect(server.last()).toMatchObject({ method, url, body });
    // The table above does not look at headers, so this is where `no-cache` is pinned for the two
    // token calls.
    expect(server.last().headers['cache-control']).toBe('no-cache');
  });

  // Only `eventTypes` is given, so every other field in the expected body is a default. Country
  // and city go out as explicit nulls and the name as an empty string, rather than being left out.
  it('fetchPlaces fills the defaults around central Vancouver', async () => {
    await api.fetchPlaces({ eventTypes: [1, 2] }).catch(() => undefined);
    expect(server.last()).toMatchObject({
      method: 'POST',
      url: '/api/places/findPlaces',
      body: '{"country":null,"city":null,"placeTypes":[],"name":"","eventTypes":[1,2],"radius":25000,"lat":49.246292,"lon":-123.116226,"count":500}',
    });
  });

  it('fetchPlaces sends the given point, name and radius', async () => {
    await api
      .fetchPlaces({
        latitude: 45.5,
        longitude: -73.6,
        eventTypes: [],
        name: 'Masjid',
        radius: 5000,
      })
      .catch(() => undefined);
    // The body is parsed before comparing, so key order is free here, but an added or missing key
    // still fails. An empty `eventTypes` must go out as an empty list, and `count` stays 500
    // because the caller did not set it.
    expect(JSON.parse(server.last().body)).toEqual({
      country: null,
      city: null,
      placeTypes: [],
      name: 'Masjid',
      eventTypes: [],
      radius: 5000,
      lat: 45.5,
      lon: -73.6,
      count: 500,
    });
  });

  // `%j` prints the argument as JSON in the title, which keeps the empty string and `undefined`
  // apart in the results.
  it.each([[''], [undefined]])('getCarModels with make id %j sends nothing', async (makeId) => {
    // A missing make id is no error: the promise resolves with `undefined`, so callers must be
    // ready for a result without a table.
    await expect(api.getCarModels(makeId)).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
  });

  it('getCarModels with a make id asks for its models', async () => {
    // The reply has to be set before the call, since the server answers as soon as the request
    // arrives.
    server.answer(200, '{"m1":"Corolla"}');
    await expect(api.getCarModels('toyota')).resolves.toEqual({ m1: 'Corolla' });
    expect(server.last()).toMatchObject({
      method: 'GET',
      url: '/api/vehicles/makes/toyota/models',
    });
  });

  it('userSignUp completes with the bare access token', async () => {
    // `access-token-1` is not valid JSON, so the call completes only if the endpoint hands the
    // text on without insisting on parsing it.
    server.answer(200, 'access-token-1');
    await expect(
      api.userSignUp({
        name: 'A B',
        email: 'e',
        phone: 'p',
        gender: 'MALE',
        registrationToken: 'r',
      }),
    ).resolves.toBe('access-token-1');
  });

  it('a sign-in for an unknown phone number fails with a message beginning "HTTP 404"', async () => {
    server.answer(404, 'Not Found');
    // The caller gets both a numeric `status` and a message that starts with it. Only the start of
    // the message is pinned, so the words after `HTTP 404` may change, but code that tests the
    // prefix keeps working.
    await expect(api.userSignIn('id-token')).rejects.toEqual({
      message: expect.stringMatching(/^HTTP 404/),
      status: 404,
    });
  });
});

describe('API index', () => {
  it('its default export is the client every endpoint uses', async () => {
    // The token is set through the default export, while the request goes out through a named
    // endpoint function. The header can only carry the token if both share one client instance.
    api.default.setToken('access-1');
    await api.getOwnAccount().catch(() => undefined);
    // The client adds the `Bearer ` prefix itself, so `setToken` takes the bare token.
    expect(server.last().headers.authorization).toBe('Bearer access-1');
  });
});
