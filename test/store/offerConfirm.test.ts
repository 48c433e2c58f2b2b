/*
 * Runs the confirmation of a driver's draft through a real store whose API, GraphQL client and
 * navigation are replaced by stubs. Dispatching the confirm action sends the confirm call, loads
 * the offer details and their accounts, then queries the offers again, and the reloaded record
 * with its trip replaces the draft. The cases check the calls sent, the actions recorded and the
 * state left behind, both on success and when the confirm call or the details load fails. Stub
 * replies are queued before the draft is set up, and flush lets the pending work run before each
 * check.
 */
import { describe, expect, it, vi } from 'vitest';
import { ROUTES } from '../../src/navigation/routes';
import { SET_LOADING } from '../../src/store/app/actions';
import { setCurrentPassenger } from '../../src/store/currentPassenger/actions';
import { setNextPassenger } from '../../src/store/nextPassenger/actions';
import { SET_OFFER, setOffer } from '../../src/store/offerActive/actions';
import { getActiveOfferStatus } from '../../src/store/offerActive/stage';
import { postOffersIdConfirm } from '../../src/store/offers/actions';
import { IOfferActiveStatus, ITripStatus } from '../../src/types';
import { api, gql } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { flush, startStore } from '../support/storeHarness';
import { answerAccounts, answerPaths, holdOffersQuery, nav, serveOffers, startDriverStore } from '../support/driverHarness';
import { account, draftPassenger, etaEntry, offer, trip, tripRequest } from '../support/rideFixtures';

// Vitest hoists vi.mock above the imports, so the factories import their support modules
// themselves instead of using the names imported at the top.
vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule));
vi.mock('../../src/api/graphql', (original) =>
  import('../support/apiStub').then((m) => m.graphqlModule(original)),
);
vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => m.navigationMock(original)),
);

withStoreTestSetup(() => {
  answerAccounts();
  answerPaths();
  nav.stack = [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN];
});

const R1 = draftPassenger('r1');
const DRAFT = offer({ passengers: [R1] });
/**
 * Differs from DRAFT by its trip. A LOCKED trip with nothing viewed yet reads as OFFER_CONFIRMED,
 * which is how the cases tell the reloaded record from the draft.
 */
const CONFIRMED = offer({ passengers: [R1], trip: trip(ITripStatus.LOCKED, [tripRequest('r1')]) });
/**
 * r7 is missing from the draft, so finding acc-r7 among the loaded accounts proves they were taken
 * from the details reply and not from the draft's passengers.
 */
const DETAILS = { offerId: 'offer-1', passengers: [draftPassenger('r1'), draftPassenger('r7')] };

// A driver on the driver screen with a draft of one passenger, who is the current one.
const onDraft = async () => {
  const app = startDriverStore();
  app.dispatch(setOffer(DRAFT));
  app.dispatch(setCurrentPassenger(R1));
  // A candidate is set as well, so that the later null check on nextPassenger shows a real
  // clearing and not just the initial state.
  app.dispatch(setNextPassenger({ accountId: 'acc-n', id: 'n', coordinates: { lat: 1, lon: 1 }, demand: 1, address: '' }));
  await flush(10);
  // Forgets the calls and actions of the setup, so counts such as one clientQuery call cover the
  // confirmation alone. Clearing drops recorded calls but keeps queued replies, which is why a
  // case may arrange its Once answers before calling onDraft. The actions array is emptied in
  // place because the harness goes on recording into it.
  vi.clearAllMocks();
  app.actions.length = 0;
  return app;
};

describe('confirming the draft', () => {
  it('confirms, keeps the details, loads their accounts and sets the reloaded trip', async () => {
    api.getOfferAPI.mockResolvedValueOnce(DETAILS);
    // One entry for r1 between a first and a last stop, matching the single request of the trip in
    // CONFIRMED.
    api.getTripsIdETAAPI.mockResolvedValue([etaEntry(), etaEntry({ requestId: 'r1' }), etaEntry()]);
    const app = await onDraft();
    // Keeps the offers query pending, so the state between the details load and the reload can be
    // checked before answer releases it.
    const answer = holdOffersQuery();
    app.dispatch(postOffersIdConfirm());
    await flush();
    expect(app.payloadsOf(SET_LOADING)[0]).toBe('Confirming offer...');
    expect(api.postOffersIdConfirmAPI).toHaveBeenCalledWith({ offerId: 'offer-1' });
    expect(api.getOfferAPI).toHaveBeenCalledWith('offer-1');
    expect(app.state().currentPassengerReducer.currentPassenger).toBeNull();
    expect(app.state().nextPassengerReducer.nextPassenger).toBeNull();
    expect(app.state().offerActiveReducer.details).toEqual(DETAILS);
    expect(app.state().offerActiveReducer.passengersInfo).toEqual({
      'acc-r1': account('acc-r1'),
      'acc-r7': account('acc-r7'),
    });
    expect(gql.clientQuery).toHaveBeenCalledTimes(1);

    answer([CONFIRMED]);
    await flush(10);
    // the draft record has no trip; the reloaded one moves the driver to the confirmed stage
    expect(app.payloadsOf(SET_OFFER)).toEqual([CONFIRMED]);
    expect(getActiveOfferStatus(app.state())).toBe(IOfferActiveStatus.OFFER_CONFIRMED);
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  it('without an active offer nothing is sent', async () => {
    const app = startStore();
    app.dispatch(postOffersIdConfirm());
    await flush();
    expect(api.postOffersIdConfirmAPI).not.toHaveBeenCalled();
    // No loading message either: the missing offer is noticed before anything is shown.
    expect(app.payloadsOf(SET_LOADING)).toEqual([]);
  });

  it('a refused confirmation clears the loading message and leaves the draft as it was', async () => {
    api.postOffersIdConfirmAPI.mockRejectedValueOnce({ message: 'HTTP 409' });
    const app = await onDraft();
    app.dispatch(postOffersIdConfirm());
    await flush(10);
    expect(gql.clientQuery).not.toHaveBeenCalled();
    expect(app.types()).not.toContain(SET_OFFER);
    // Compares by identity: the store must still hold the very object dispatched in onDraft, not
    // an equal copy.
    expect(app.state().offerActiveReducer.offer).toBe(DRAFT);
    expect(app.state().appReducer.isLoading).toBe(false);
    // A refusal opens no modal, unlike a failure after the confirmation, which opens the error
    // one.
    expect(app.state().modalReducer.modal).toBeNull();
  });

  // The second row resolves normally but with a string, so a reply that arrives without an error
  // must still be checked for its shape and treated like a rejected load.
  it.each<[string, () => void]>([
    ['a failed details load', () => api.getOfferAPI.mockRejectedValueOnce({ message: 'HTTP 500' })],
    ['details that are not a record', () => api.getOfferAPI.mockResolvedValueOnce('Not Found')],
  ])('%s after the confirmation tells the driver and still leaves the draft', async (_name, arrange) => {
    arrange();
    api.getTripsIdETAAPI.mockResolvedValue([etaEntry(), etaEntry({ requestId: 'r1' }), etaEntry()]);
    serveOffers(CONFIRMED);
    const app = await onDraft();
    app.dispatch(postOffersIdConfirm());
    await flush(10);
    expect(app.state().errorReducer.error).toBe('Your trip is confirmed, but its details could not be loaded.');
    expect(app.state().modalReducer.modal).toBe('error');
    // the server holds a trip now: the driver is not left on a draft that no longer exists
    expect(app.payloadsOf(SET_OFFER)).toEqual([CONFIRMED]);
    expect(getActiveOfferStatus(app.state())).toBe(IOfferActiveStatus.OFFER_CONFIRMED);
    expect(app.state().appReducer.isLoading).toBe(false);
    // and "Confirm" answers again: the worker has ended
    api.postOffersIdConfirmAPI.mockClear();
    // The earlier confirmation was wiped from the mock just above, so exactly one call here means
    // this second dispatch was handled.
    app.dispatch(postOffersIdConfirm());
    await flush();
    expect(api.postOffersIdConfirmAPI).toHaveBeenCalledTimes(1);
  });
});
