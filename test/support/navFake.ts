// A stack of route names in place of the navigator, which needs a mounted screen stack.
// Imports nothing: it is loaded from inside the navigation service's mock.
export const nav = { stack: [] as string[] };

// For `vi.mock('../../src/navigation/navigationService', (original) => import('../support/navFake').then(...))`.
export const navigationMock = async (original: () => Promise<object>) => ({
  ...(await original()),
  popToTop: (routes: string | string[]) => {
    nav.stack = Array.isArray(routes) ? [...routes] : [routes];
  },
  checkIfOnScreen: (route: string) => nav.stack.at(-1) === route,
});
