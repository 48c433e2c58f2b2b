import { expect, vi } from 'vitest';
import type { RunningServer } from '../../server/src/app';
import type { User } from '../../server/test/helpers';
import type { Account, IOfferActiveStatus } from '../../src/types';

// The app's store with all its workers against a stand-in back end over HTTP; only the platform
// layers are faked. What reads the build settings is loaded after the addresses point at the stand-in.
export const loadAppAgainst = async (server: RunningServer) => {
  vi.stubEnv('VITE_REST_BASE_URL', `${server.url}/api`);
  vi.stubEnv('VITE_GRAPHQL_URL', `${server.url}/v1/graphql`);
  const fakes = (await import('./platformFakes')).installPlatformFakes();
  const store = await import('../../src/store');
  const api = await import('../../src/api');
  const graphql = await import('../../src/api/graphql');
  const { startStore } = await import('./storeHarness');

  // The phone of a signed-in user, as the launch screen leaves it.
  const signedIn = (user: User, account: Partial<Account> = {}) => {
    const app = startStore();
    graphql.getGraphQLClient(() => store.accessTokenSelector(app.store.getState()));
    api.default.setToken(user.token);
    app.dispatch(store.setAccount({ id: user.id, name: user.name, ...account }));
    app.dispatch(store.setAccessToken(user.token));
    return app;
  };

  const close = () => {
    fakes.restore();
    vi.unstubAllEnvs();
  };
  return { fakes, store, api, graphql, startStore, signedIn, close };
};

export type AppOnServer = Awaited<ReturnType<typeof loadAppAgainst>>;
export type SignedInApp = ReturnType<AppOnServer['signedIn']>;

// Until the driver's stage is the one expected and the active-offer worker has settled on it.
export const stageSettles = (
  { store }: AppOnServer,
  app: SignedInApp,
  expected: IOfferActiveStatus,
) =>
  vi.waitFor(
    () => {
      expect(store.getActiveOfferStatus(app.state())).toBe(expected);
      expect(store.hasCompletedOfferInfoSelector(app.state())).toBe(true);
      expect(store.isLoadingSelector(app.state())).toBe(false);
    },
    { timeout: 5000 },
  );
