/*
 * Checks the slices for the next and the current passenger through their selectors. Each case
 * hands a list of actions, possibly empty, to stateAfter and reads the state that comes back, so
 * cases share nothing but constant fixtures. The texts derived from a passenger (name and phone,
 * short address, arrival line) are compared as exact strings. The arrival line joins two domains:
 * the trip supplies the ETA entries, and the current passenger's request id picks one of them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  clearCurrentPassenger,
  currentPassengerAddressSelector,
  currentPassengerEtaInfoSelector,
  currentPassengerInfoSelector,
  currentPassengerSelector,
  setCurrentPassenger,
  setCurrentPassengerInfo,
} from '../../src/store/currentPassenger';
import {
  clearNextPassenger,
  nextPassengerAddressSelector,
  nextPassengerInfoSelector,
  nextPassengerSelector,
  setNextPassenger,
  setNextPassengerInfo,
} from '../../src/store/nextPassenger';
import type { DraftPassenger, TripRequest } from '../../src/store/offers/records';
import type { NearbyRequest } from '../../src/store/requestsNearby/records';
import { setTripETA } from '../../src/store/trip';
import type { Account, EtaEntry } from '../../src/types';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { stateAfter } from '../support/storeHarness';

// other domains' workers react to some of these actions; they must never reach a network
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();

const account = (id: string, name: string): Account => ({
  id,
  name,
  email: '',
  phone: '6045550111',
  notificationToken: '',
  registrationToken: '',
  gender: 'male',
});

const nearby = (address: string): NearbyRequest => ({
  accountId: 'acc-2',
  id: 'req-2',
  coordinates: { lat: 49.2, lon: -123.1 },
  demand: 1,
  address,
});

/**
 * Keeps name and phone at its top level, whereas tripRequest below nests them in account. The
 * current passenger may have either shape, so the selectors are tried with both.
 */
const draftPassenger: DraftPassenger = {
  accountId: 'acc-3',
  name: 'Sara Malik',
  coordinates: { lat: 49.25, lon: -123.05 },
  demand: 1,
  address: '5 Oak Ave, Burnaby, BC',
  id: 'req-3',
  phone: '6045550133',
};

const tripRequest: TripRequest = {
  address: '9 Pine Rd, Surrey, BC, Canada',
  demand: 1,
  lat: 49.1,
  lon: -122.8,
  id: 'req-4',
  account: { id: 'acc-4', name: 'Yusuf Noor', phone: '6045550144' },
};

/**
 * Date.UTC counts months from 0, so eta and isoEta name the same moment, 18:30 UTC on 8 January.
 * The overrides are spread last and therefore win over the defaults.
 */
const pickupOf = (requestId: string, fields: Partial<EtaEntry>): EtaEntry => ({
  requestId,
  eta: Date.UTC(2021, 0, 8, 18, 30),
  isoEta: '2021-01-08T18:30:00Z[UTC]',
  timeCost: 300,
  distanceCost: 0,
  ...fields,
});

describe('next passenger slice', () => {
  it('keeps the candidate when its account arrives, and clears both', () => {
    const candidate = nearby('1 Main St, Vancouver');
    const info = account('acc-2', 'Omar Ali');
    // The account is stored second on purpose: a reducer that replaced the whole record on the
    // second action would lose the candidate.
    const picked = stateAfter(setNextPassenger(candidate), setNextPassengerInfo(info));
    expect(nextPassengerSelector(picked)).toEqual(candidate);
    expect(nextPassengerInfoSelector(picked)).toEqual(info);

    // Both fields are filled before clearing, so the two nulls can only come from the clear
    // action.
    const cleared = stateAfter(setNextPassenger(candidate), setNextPassengerInfo(info), clearNextPassenger());
    expect(cleared.nextPassengerReducer).toEqual({ nextPassenger: null, nextPassengerInfo: null });
  });
});

describe('current passenger slice', () => {
  it('keeps the passenger when its account arrives, and clears both', () => {
    const info = account('acc-3', 'Sara Malik');
    const picked = stateAfter(setCurrentPassenger(draftPassenger), setCurrentPassengerInfo(info));
    expect(currentPassengerSelector(picked)).toEqual(draftPassenger);
    expect(picked.currentPassengerReducer.currentPassengerInfo).toEqual(info);

    const cleared = stateAfter(setCurrentPassenger(draftPassenger), clearCurrentPassenger());
    expect(cleared.currentPassengerReducer).toEqual({ currentPassenger: null, currentPassengerInfo: null });
  });

  it.each<[string, DraftPassenger | TripRequest | null, { name: string; phone: string }]>([
    ['no passenger gives two empty texts', null, { name: '', phone: '' }],
    ['a draft passenger gives its own name and phone', draftPassenger, { name: 'Sara Malik', phone: '6045550133' }],
    ['a trip request gives those of its account', tripRequest, { name: 'Yusuf Noor', phone: '6045550144' }],
  ])('name and phone: %s', (_name, passenger, expected) => {
    // A null row dispatches nothing and reads the initial state, which must give two empty strings
    // rather than null.
    const state = passenger ? stateAfter(setCurrentPassenger(passenger)) : stateAfter();
    expect(currentPassengerInfoSelector(state)).toEqual(expected);
  });
});

describe('short address of either passenger', () => {
  // The results match taking the first two comma-separated parts and joining them with a comma. ',
  // Vancouver, BC' has the parts '', ' Vancouver' and ' BC', which gives ', Vancouver';
  // 'Vancouver' has no second part, so only the comma is added. The empty address is the exception
  // and does not become a lone comma.
  it.each<[string, string, string]>([
    ['three parts keep the first two, space kept', '12 Main St, Vancouver, BC', '12 Main St, Vancouver'],
    ['two parts stay whole', '12 Main St,Vancouver', '12 Main St,Vancouver'],
    ['no comma gains a trailing comma', 'Vancouver', 'Vancouver,'],
    ['a leading comma keeps its empty first part', ', Vancouver, BC', ', Vancouver'],
    ['an empty address gives nothing', '', ''],
  ])('%s', (_name, address, expected) => {
    expect(nextPassengerAddressSelector(stateAfter(setNextPassenger(nearby(address))))).toBe(expected);
    expect(
      currentPassengerAddressSelector(stateAfter(setCurrentPassenger({ ...draftPassenger, address }))),
    ).toBe(expected);
  });

  it('is empty without a passenger', () => {
    expect(nextPassengerAddressSelector(stateAfter())).toBe('');
    expect(currentPassengerAddressSelector(stateAfter())).toBe('');
  });
});

describe('arrival text at the current passenger', () => {
  // distanceCost is in metres: 1250 is 1.25 km and shows as 1.3, while 0 drops the distance clause
  // altogether. The last row empties isoEta but leaves eta set, and the time still disappears, so
  // the text depends on isoEta.
  it.each<[string, Partial<EtaEntry>, string]>([
    ['no distance ends with a full stop', {}, 'Arrive at 6:30 PM.'],
    ['a distance is in kilometres, one decimal', { distanceCost: 12345 }, 'Arrive at 6:30 PM, 12.3 km away.'],
    ['a whole number has no trailing zero', { distanceCost: 2000 }, 'Arrive at 6:30 PM, 2 km away.'],
    ['halves round up', { distanceCost: 1250 }, 'Arrive at 6:30 PM, 1.3 km away.'],
    ['no time leaves it out', { isoEta: '', distanceCost: 900 }, 'Arrive at , 0.9 km away.'],
  ])('%s', (_name, fields, expected) => {
    // The entry of another request stands first, with 5000 m. A selector that took the first entry
    // instead of matching the request id would report 5 km.
    const state = stateAfter(
      setTripETA([pickupOf('req-other', { distanceCost: 5000 }), pickupOf('req-4', fields)]),
      setCurrentPassenger(tripRequest),
    );
    expect(currentPassengerEtaInfoSelector(state)).toBe(expected);
  });

  // A passenger whose id matches no entry gives '.', which differs from the empty text given when
  // there is no passenger at all.
  it('is a full stop alone for a passenger without an entry', () => {
    const state = stateAfter(setTripETA([pickupOf('req-other', {})]), setCurrentPassenger(draftPassenger));
    expect(currentPassengerEtaInfoSelector(state)).toBe('.');
  });

  it('is empty without a current passenger', () => {
    expect(currentPassengerEtaInfoSelector(stateAfter(setTripETA([pickupOf('req-4', {})])))).toBe('');
  });
});
