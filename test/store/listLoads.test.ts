/*
 * Checks how the offers and requests loads treat a GraphQL reply: one without a list leaves the
 * stored list alone, while an empty list replaces it. Each case seeds one record, queues a reply
 * for the next client query, dispatches the load and reads the list back. Both slices run through
 * the same table of cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { setAccount } from '../../src/store/account/actions';
import { isLoadingSelector } from '../../src/store/app/selectors';
import type { Action } from '../../src/store/makeAction';
import { fetchOffers, setOffers } from '../../src/store/offers/actions';
import { offersSelector } from '../../src/store/offers/selectors';
import { fetchRequests, setRequests } from '../../src/store/requests/actions';
import { refineRequests } from '../../src/store/requests/records';
import { requestsSelector } from '../../src/store/requests/selectors';
import type { RootState } from '../../src/store/rootReducer';
import { gql } from '../support/apiStub';
import { offer } from '../support/rideFixtures';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { flush, startStore } from '../support/storeHarness';

vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule));
vi.mock('../../src/api/graphql', (original) =>
  import('../support/apiStub').then((m) => m.graphqlModule(original)),
);

withStoreTestSetup();

/**
 * Passed through refineRequests so that the seeded request has the refined form, not the raw one
 * with snake_case fields.
 */
const [REQUEST] = refineRequests([
  {
    id: 'req-1',
    demand: 1,
    status: 'OPEN',
    account_id: 'acc-1',
    address: '7 Rider Ave',
    event: {
      id: 'ev-1',
      name: 'Jumuah',
      event_time: '2030-01-01T12:00:00Z',
      place: { name: 'Mosque', lat: 49.2, lon: -123.1 },
    },
    lat: 49.25,
    lon: -123.11,
    trip: null,
  },
]);

const LISTS: [string, Action, Action, string, (state: RootState) => unknown[]][] = [
  ['offers', setOffers([offer()]), fetchOffers(), 'offer', offersSelector],
  ['requests', setRequests([REQUEST]), fetchRequests(), 'request', requestsSelector],
];

/**
 * The reply is queued for one query only, before anything is dispatched. The record is stored
 * ahead of the load, so afterwards a kept list has length 1 and a replaced one is empty.
 */
const loaded = async (stored: Action, load: Action, reply: unknown) => {
  gql.clientQuery.mockResolvedValueOnce(reply);
  const app = startStore();
  app.dispatch(setAccount({ id: 'acc-1', name: 'Amina Khan' }));
  app.dispatch(stored);
  app.dispatch(load);
  await flush();
  return app;
};

describe('a list query answered without a list', () => {
  const replies = (field: string): [string, unknown][] => [
    ['data that is null', { data: null }],
    ['empty data', { data: {} }],
    ['a null list', { data: { [field]: null } }],
    ['no data at all', {}],
  ];

  it.each(
    LISTS.flatMap(([name, stored, load, field, list]) =>
      replies(field).map(([reply, value]) => ({ name, reply, value, stored, load, list })),
    ),
  )('$name: $reply keeps the stored list', async ({ stored, load, value, list }) => {
    const app = await loaded(stored, load, value);
    expect(list(app.state())).toHaveLength(1);
    // Loading must end even when the reply is unusable, or the app would go on showing itself as
    // busy.
    expect(isLoadingSelector(app.state())).toBe(false);
  });

  it.each(LISTS)(
    '%s: an empty list is an answer, and empties it',
    async (_name, stored, load, field, list) => {
      const app = await loaded(stored, load, { data: { [field]: [] } });
      expect(list(app.state())).toEqual([]);
    },
  );
});
