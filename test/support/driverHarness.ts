import type { PathInfoQuery } from '../../src/store/pathInfo/records';
import type { Account } from '../../src/types';
import { api } from './apiStub';
import { account } from './rideFixtures';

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
