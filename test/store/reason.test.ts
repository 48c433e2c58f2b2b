/*
 * Checks the slice that holds the chosen reason, the mode and the info shown with them. The first
 * two tests pass actions through the whole store and read the selectors, while the last calls the
 * reducer directly. Setting one field must leave the other two as they were.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  confirmReason,
  reasonInfoSelector,
  reasonModeSelector,
  reasonReducer,
  reasonSelector,
  setPureReasonMode,
  setReason,
  setReasonInfo,
  setReasonMode,
} from '../../src/store/reason';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { stateAfter } from '../support/storeHarness';

// other domains' workers react to some of these actions; they must never reach a network
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();

const mistake = { id: 'requested-by-mistake', message: 'Requested by mistake' };
const sick = { id: 'driver-sick', message: 'I am sick' };

describe('reason slice', () => {
  it('starts with nothing chosen', () => {
    const state = stateAfter();
    expect([reasonSelector(state), reasonModeSelector(state), reasonInfoSelector(state)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('keeps the latest reason, mode and info, and a confirmation changes none of them', () => {
    // The info is set once, between two rounds of reason and mode, so it must survive the second
    // round while the newer reason and mode replace the older. confirmReason comes last and must
    // leave the three values alone.
    const state = stateAfter(
      setReason(mistake),
      setPureReasonMode('deleteRequest'),
      setReasonInfo({ infoPrimary: 'Masjid Al-Noor' }),
      setReason(sick),
      setPureReasonMode('deletePassenger'),
      confirmReason(),
    );
    expect(reasonSelector(state)).toEqual(sick);
    expect(reasonModeSelector(state)).toBe('deletePassenger');
    expect(reasonInfoSelector(state)).toEqual({ infoPrimary: 'Masjid Al-Noor' });
  });

  // on the update function alone: on the store SET_REASON_MODE also starts the reasons flow
  it.each([
    ['SET_REASON_MODE', setReasonMode('deleteOffer')],
    ['SET_PURE_REASON_MODE', setPureReasonMode('deleteOffer')],
  ])('%s stores the mode and keeps the rest', (_name, action) => {
    // Reason and info are both filled in, so a reducer that dropped either would fail the
    // comparison.
    const before = { reason: sick, mode: 'deleteRequest' as const, info: { infoPrimary: 'Masjid Al-Noor' } };
    expect(reasonReducer(before, action)).toEqual({ ...before, mode: 'deleteOffer' });
  });
});
