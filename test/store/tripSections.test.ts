/*
 * Checks how the offers and requests in the store are divided into a SCHEDULED and a HISTORY
 * section, and how each section is ordered. The selectors compare event dates with the current
 * time, so the clock is frozen and each record is placed relative to it. The last test covers the
 * loading flags of the two lists, which are derived from the loading text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getSectionOffers,
  getSectionRequest,
  isLoadingOffersSelector,
  isLoadingRequestsSelector,
  setLoading,
  setOffers,
  setRequests,
} from '../../src/store';
import type { Offer } from '../../src/store/offers/records';
import type { Request } from '../../src/store/requests/records';
import { requestWith } from '../support/passengerFixtures';
import { offer as rideOffer } from '../support/rideFixtures';
import { startStore } from '../support/storeHarness';

const NOW = new Date('2026-06-01T12:00:00Z');
/**
 * `extra` is spread last, so a case can replace the open status or add a trip.
 */
const offer = (id: string, isoEventDate: string, extra: Partial<Offer> = {}) =>
  rideOffer({ offerId: id, isoEventDate, status: 'OPEN', ...extra });
const request = (id: string, isoEventDate: string, extra: Partial<Request> = {}): Request => ({
  ...requestWith(),
  requestId: id,
  isoEventDate,
  status: 'OPEN',
  ...extra,
});

/**
 * Offers carry offerId and requests carry requestId; taking whichever is present lets one helper
 * reduce both kinds to ids.
 */
const ids = (sections: { SCHEDULED: { offerId?: string; requestId?: string }[]; HISTORY: { offerId?: string; requestId?: string }[] }) => ({
  SCHEDULED: sections.SCHEDULED.map((r) => r.offerId ?? r.requestId),
  HISTORY: sections.HISTORY.map((r) => r.offerId ?? r.requestId),
});

describe('trips list sections', () => {
  beforeEach(() => {
    // The clock has to be frozen before a selector runs, or the case that starts this very second
    // would depend on how fast the test is.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Without this the frozen time would stay in force after the suite.
  afterEach(() => vi.useRealTimers());

  it('an empty list gives two empty sections', () => {
    const { store } = startStore();
    expect(getSectionOffers(store.getState())).toEqual({ SCHEDULED: [], HISTORY: [] });
    expect(getSectionRequest(store.getState())).toEqual({ SCHEDULED: [], HISTORY: [] });
  });

  // The limit is exact: 11:59:59 against a clock of 12:00:00 is past, while 12:00:00 itself still
  // counts as scheduled. Status goes before date, so a cancelled offer or a finished trip lands in
  // HISTORY even with its event a day ahead.
  it.each<[string, Offer, 'SCHEDULED' | 'HISTORY']>([
    ['started one second ago', offer('o', '2026-06-01T11:59:59Z'), 'HISTORY'],
    ['starting this second', offer('o', '2026-06-01T12:00:00Z'), 'SCHEDULED'],
    ['locked trip tomorrow', offer('o', '2026-06-02T12:00:00Z', { trip: { status: 'LOCKED' } as Offer['trip'] }), 'SCHEDULED'],
    ['cancelled offer tomorrow', offer('o', '2026-06-02T12:00:00Z', { status: 'CANCELED' }), 'HISTORY'],
    ['finished trip tomorrow', offer('o', '2026-06-02T12:00:00Z', { trip: { status: 'FINISHED' } as Offer['trip'] }), 'HISTORY'],
  ])('an offer %s goes to %s', (_name, record, section) => {
    const { store } = startStore();
    store.dispatch(setOffers([record]));
    expect(getSectionOffers(store.getState())[section]).toEqual([record]);
  });

  // All events lie a day ahead, so only the statuses decide. The last case sets them against each
  // other: the request's own CANCELED wins over a trip that is still LOCKED.
  it.each<[string, Request, 'SCHEDULED' | 'HISTORY']>([
    ['whose trip finished', request('r', '2026-06-02T12:00:00Z', { tripStatus: 'FINISHED' }), 'HISTORY'],
    ['without a trip, still open', request('r', '2026-06-02T12:00:00Z', { status: 'OPEN' }), 'SCHEDULED'],
    ['cancelled without a trip', request('r', '2026-06-02T12:00:00Z', { status: 'CANCELED' }), 'HISTORY'],
    ['cancelled while its trip is locked', request('r', '2026-06-02T12:00:00Z', { status: 'CANCELED', tripStatus: 'LOCKED' }), 'HISTORY'],
  ])('a request %s', (_name, record, section) => {
    const { store } = startStore();
    store.dispatch(setRequests([record]));
    expect(getSectionRequest(store.getState())[section]).toEqual([record]);
  });

  it('orders the past newest first and the future soonest first, leaving the stored list alone', () => {
    const { store } = startStore();
    // Past and future are mixed and out of order, so neither section can come out right by keeping
    // the stored order.
    const list = [
      offer('may1', '2026-05-01T10:00:00Z'),
      offer('jun9', '2026-06-09T10:00:00Z'),
      offer('may3', '2026-05-03T10:00:00Z'),
      offer('jun8', '2026-06-08T10:00:00Z'),
      offer('may2', '2026-05-02T10:00:00Z'),
    ];
    store.dispatch(setOffers(list));
    expect(ids(getSectionOffers(store.getState()))).toEqual({
      SCHEDULED: ['jun8', 'jun9'],
      HISTORY: ['may3', 'may2', 'may1'],
    });
    // Array sort works in place; sorting the stored array itself would change the state, and this
    // check would catch it.
    expect(store.getState().offersReducer.offers.map((o) => o.offerId)).toEqual(['may1', 'jun9', 'may3', 'jun8', 'may2']);
  });

  // The flags depend on the exact wording, so changing a loading text also means changing the
  // selector that looks for it.
  it.each([
    ['Getting offers...', true, false],
    ['Getting requests...', false, true],
    ['Posting offer...', false, false],
  ])('with the loading text %j the list flags are %s / %s', (text, offers, requests) => {
    const { store } = startStore();
    store.dispatch(setLoading(text));
    expect(isLoadingOffersSelector(store.getState())).toBe(offers);
    expect(isLoadingRequestsSelector(store.getState())).toBe(requests);
  });
});
