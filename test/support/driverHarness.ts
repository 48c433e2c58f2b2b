import { setAccount } from '../../src/store/account/actions';
import type { Offer } from '../../src/store/offers/records';
import type { PathInfoQuery } from '../../src/store/pathInfo/records';
import type { Account } from '../../src/types';
import { api, gql } from './apiStub';
import { account, offerRow } from './rideFixtures';
import { startStore } from './storeHarness';

export { nav } from '../support/navFake';

// Accounts by id, so that another worker asking for an account does not take a queued reply.
export const answerAccounts = (failing: string[] = []) =>
  api.getAccountsIdAPI.mockImplementation(async (...args: unknown[]): Promise<Account> => {
    const { accountId } = args[0] as { accountId: string };
    if (failing.includes(accountId)) throw { message: `no account ${accountId}` };
    return account(accountId);
  });

// A path whose time tells which stops it went through.
export const answerPaths = (failAtCall?: number) => {
  let calls = 0;
  api.getLocationsPathInfoAPI.mockImplementation(async (...args: unknown[]) => {
    calls += 1;
    if (calls === failAtCall) throw { message: 'planner down' };
    const { stoppingPoints } = args[0] as PathInfoQuery;
    return { time: stoppingPoints.length, distance: 1000, points: stoppingPoints };
  });
};

// The signed-in driver's store: their offers load goes out as a query.
export const startDriverStore = () => {
  const app = startStore();
  app.dispatch(setAccount({ id: 'driver-1', name: 'Bilal Ahmed' }));
  return app;
};

// What every offers query answers from now on.
export const serveOffers = (...offers: Offer[]) =>
  gql.clientQuery.mockResolvedValue({ data: { offer: offers.map(offerRow) } });

// What the next offers query answers, when the test lets it go.
export const holdOffersQuery = () => {
  let answer!: (offers: Offer[]) => void;
  gql.clientQuery.mockReturnValueOnce(
    new Promise((resolve) => {
      answer = (offers) => resolve({ data: { offer: offers.map(offerRow) } });
    }),
  );
  return (offers: Offer[]) => answer(offers);
};
