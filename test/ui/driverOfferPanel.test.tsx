/*
 * Checks which single panel the driver sees for a given store state, and how the status banners
 * give way to the next panel. The setup actions bring the store into a state, `DriverOfferPanel`
 * is rendered on it, and `shownPanel` lists the known panels found on screen. A banner shows until
 * its status is recorded as viewed, so many cases either mark it as seen beforehand or run fake
 * timers past the 3000 ms wait. The timer tests must switch to fake timers before rendering,
 * because the card starts its wait when drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { setCurrentPassenger } from '../../src/store/currentPassenger';
import type { Action } from '../../src/store/makeAction';
import { setNextPassengerInfo } from '../../src/store/nextPassenger';
import {
  setHasCompletedOfferInfo,
  setLastViewedOfferStatus,
  setOffer,
  setPendingModification,
} from '../../src/store/offerActive';
import {
  IOfferActiveStatus,
  IRequestModificationType,
  ITripActivityType,
  ITripStatus,
} from '../../src/types';
import { DriverOfferPanel } from '../../src/ui/screens/DriverScreen/DriverOfferPanel';
import {
  account,
  activity,
  draftPassenger,
  offer,
  trip,
  tripRequest,
} from '../support/rideFixtures';
import { onTrip, renderDriverView } from '../support/driverView';
import { renderOnStore } from '../support/renderView';

// Swaps the map module for the headless variant, so the panels can be drawn without a real map.
vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));

// Runs even when a test fails halfway, so faked time does not leak into the next test.
afterEach(() => vi.useRealTimers());

const RIDER = tripRequest('r1');
const DRAFTED = draftPassenger('d1');
/**
 * `requestId` points at `RIDER`, so the change belongs to a passenger of the trips built below.
 */
const PENDING = {
  id: 'm1',
  requestId: 'r1',
  attribute: IRequestModificationType.LOCATION,
  newJson: { lat: 1, lon: 2 },
  oldJson: { lat: 3, lon: 4 },
  name: 'Rider r1',
};

const locked = offer({ trip: trip(ITripStatus.LOCKED, [RIDER]) });
/**
 * A passed list replaces the default one and is not added to it, so the pick-up cases carry no
 * `TRIP_STARTED` activity.
 */
const started = (activities = [activity(ITripActivityType.TRIP_STARTED)]) =>
  offer({ status: 'STARTED', trip: trip(ITripStatus.STARTED, [RIDER], activities) });
/**
 * Marks the banner of this status as already viewed. The id has to be that of the fixture offer,
 * because views are recorded per offer.
 */
const seen = (status: IOfferActiveStatus) => setLastViewedOfferStatus({ offerId: 'offer-1', status });

const show = (setup: Action[], showRecommendation = false) =>
  renderDriverView(<DriverOfferPanel showRecommendation={showRecommendation} />, setup);

/**
 * Returns the ids found, so comparing with a one-element list proves that the other panels listed
 * here are absent. A new panel's id has to be added, or its showing up beside another would go
 * unnoticed.
 */
const shownPanel = () =>
  [
    'request-modification-panel',
    'recommendation-panel',
    'offer-info-draft',
    'draft-add-passenger',
    'draft-added-passenger',
    'getting-ready-panel',
    'next-passenger-panel',
    'waiting-passenger-panel',
    'on-trip-panel',
    'arrived-destination-panel',
    'default-panel',
    'status-info-card',
  ].filter((testId) => screen.queryByTestId(testId));

describe('which panel the driver sees', () => {
  // The first rows fix the precedence: a pending change beats both the recommendation and a
  // running trip, and the recommendation beats the draft. The confirmed and freshly started trips
  // need `seen`, as their banner would otherwise stand in place of the panel. The pick-up,
  // on-board and arrived rows go without it.
  it.each<[string, Action[], boolean, string]>([
    ['a pending change over a recommendation', [setOffer(offer()), setPendingModification(PENDING)], true, 'request-modification-panel'],
    ['a pending change over a trip under way', [...onTrip(started(), [], ['r1']), seen(IOfferActiveStatus.TRIP_STARTED), setPendingModification(PENDING)], false, 'request-modification-panel'],
    ['the recommendation over the draft', [setOffer(offer())], true, 'recommendation-panel'],
    ['the draft', [setOffer(offer())], false, 'offer-info-draft'],
    ['a nearby request tapped on the map', [setOffer(offer()), setNextPassengerInfo(account('acc-n1'))], false, 'draft-add-passenger'],
    ['a drafted passenger tapped', [setOffer(offer({ passengers: [DRAFTED] })), setCurrentPassenger(DRAFTED)], false, 'draft-added-passenger'],
    ['a confirmed trip already seen', [setOffer(locked), seen(IOfferActiveStatus.OFFER_CONFIRMED)], false, 'getting-ready-panel'],
    ['a started trip once its banner was seen', [...onTrip(started(), [], ['r1']), seen(IOfferActiveStatus.TRIP_STARTED)], false, 'next-passenger-panel'],
    ['the driver at a pick-up point', onTrip(started([activity(ITripActivityType.DRIVER_ARRIVE_PICKUP, { request_id: 'r1' })]), [], ['r1']), false, 'waiting-passenger-panel'],
    ['everyone on board', onTrip(started([activity(ITripActivityType.DRIVER_PICKUP, { request_id: 'r1' })]), ['r1'], []), false, 'on-trip-panel'],
    ['the trip arrived', [setOffer(offer({ trip: trip(ITripStatus.ARRIVED, [RIDER]) }))], false, 'arrived-destination-panel'],
    ['a cancelled trip', [setOffer(offer({ trip: trip(ITripStatus.CANCELED, [RIDER]) }))], false, 'default-panel'],
    ['a finished trip', [setOffer(offer({ trip: trip(ITripStatus.FINISHED, [RIDER]) }))], false, 'default-panel'],
  ])('%s', (_, setup, showRecommendation, expected) => {
    show(setup, showRecommendation);
    expect(shownPanel()).toEqual([expected]);
  });

  // The same two states without `seen`: the banner replaces the panel and does not sit on top of
  // it.
  it.each([
    ['a confirmed trip seen for the first time', [setOffer(locked)], 'Your Trip Is Confirmed'],
    ['a started trip', onTrip(started(), [], ['r1']), 'Your Trip Has Started'],
  ])('%s: its banner alone, pinned', (_, setup, title) => {
    show(setup);
    expect(shownPanel()).toEqual(['status-info-card']);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('mark-positive')).toBeTruthy();
  });

  it('draws nothing without an active offer', () => {
    const { view } = show([]);
    expect(view.container.innerHTML).toBe('');
  });

  // The spinner depends on the details flag, not on the trip status, so setting the flag is enough
  // to bring up the message. The button bar stays away because an ended trip has nothing left to
  // command.
  it('a finished or cancelled trip: a spinner until its details are in, then no trip command', () => {
    const { dispatch } = show([setOffer(offer({ trip: trip(ITripStatus.CANCELED, [RIDER]) }))]);
    expect(screen.getByTestId('default-panel-spinner')).toBeTruthy();
    dispatch(setHasCompletedOfferInfo(true));
    expect(screen.queryByTestId('default-panel-spinner')).toBeNull();
    expect(screen.getByText('This trip was cancelled')).toBeTruthy();
    expect(screen.queryByTestId('screen-bottom-cta')).toBeNull();
  });
});

describe('the seen banners', () => {
  const records = (sent: (type: string) => Action[]) =>
    sent('SET_LAST_VIEWED_OFFER_STATUS').map((action) => action.payload);
  // Firing a timer changes the store and so the drawn panel; `act` lets React finish that work
  // before the next check. `void` drops the return value, so the callback counts as synchronous.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  // 2999 ms and one more pin the limit from both sides. Recording the view is also what makes the
  // panel change.
  it('records the confirmation 3000 ms after the card was drawn, and the next panel follows', () => {
    vi.useFakeTimers();
    const { sent } = show([setOffer(locked)]);
    advance(2999);
    expect(records(sent)).toEqual([]);
    advance(1);
    expect(records(sent)).toEqual([{ offerId: 'offer-1', status: IOfferActiveStatus.OFFER_CONFIRMED }]);
    expect(shownPanel()).toEqual(['getting-ready-panel']);
  });

  it('after the start banner, the next passenger', () => {
    vi.useFakeTimers();
    const { sent } = show(onTrip(started(), [], ['r1']));
    advance(3000);
    expect(records(sent)).toEqual([{ offerId: 'offer-1', status: IOfferActiveStatus.TRIP_STARTED }]);
    expect(shownPanel()).toEqual(['next-passenger-panel']);
  });

  // The redraw comes at 2000, so the wait ends at 5000 and not at 3000. The check at 4999 would
  // find a record if the first timer had survived.
  it('a redraw of the card starts the wait again', () => {
    vi.useFakeTimers();
    const { sent, dispatch } = show([setOffer(locked)]);
    advance(2000);
    // a fresh copy of the same offer redraws the card
    dispatch(setOffer({ ...locked }));
    // The copy has equal content but is a new object, and that alone restarts the wait.
    advance(2999);
    expect(records(sent)).toEqual([]);
    advance(1);
    expect(records(sent)).toHaveLength(1);
  });

  // Unmounting at 1000 must not cancel the timer: the record still arrives at 3000, so the driver
  // does not get the same banner again.
  it('leaving the screen during the wait still records what was shown', () => {
    vi.useFakeTimers();
    const { sent, view } = show([setOffer(locked)]);
    advance(1000);
    view.unmount();
    advance(2000);
    expect(records(sent)).toEqual([{ offerId: 'offer-1', status: IOfferActiveStatus.OFFER_CONFIRMED }]);
  });

  // Two waits overlap: the first ride's ends at 3000, the second's, drawn at 1000, at 4000. The
  // timer therefore has to keep the offer id from when its card was drawn; reading the active
  // offer on firing would mark "offer-2" a second too early.
  it('another ride opened within the wait is not marked by the first ride’s timer', () => {
    vi.useFakeTimers();
    const { sent, view, dispatch, store } = show([setOffer(locked)]);
    advance(1000);
    view.unmount();
    // the driver opens another confirmed offer on the same phone; its own banner shows
    dispatch(setOffer({ ...locked, offerId: 'offer-2' }));
    // Renders onto the same store, so `sent` goes on recording for both rides.
    renderOnStore(store, <DriverOfferPanel showRecommendation={false} />);
    advance(2000);
    expect(records(sent)).toEqual([{ offerId: 'offer-1', status: IOfferActiveStatus.OFFER_CONFIRMED }]);
    expect(screen.getByText('Your Trip Is Confirmed')).toBeTruthy();
    advance(1000);
    expect(records(sent)).toEqual([
      { offerId: 'offer-1', status: IOfferActiveStatus.OFFER_CONFIRMED },
      { offerId: 'offer-2', status: IOfferActiveStatus.OFFER_CONFIRMED },
    ]);
  });
});
