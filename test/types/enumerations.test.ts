/*
 * Pins the runtime contents of the enumerations: their names, their order and their values. A
 * table of expected members drives one test per enumeration whose values equal its names, and the
 * loading texts are checked apart because their values are sentences. The remaining tests cover
 * spellings that look like slips, and the index as a whole, which has to export exactly these
 * enumerations and keep them frozen. Adding, renaming or moving a member therefore means changing
 * the table too.
 */
import { describe, expect, it } from 'vitest';
import * as enumerations from '../../src/types';
import {
  ILoadingStates,
  INotificationType,
  IOfferActiveStatus,
  IRequestActiveStatus,
  ISnackbarType,
  ITripStatus,
} from '../../src/types';

// The member lists the servers and the store rely on, in their order.
const MEMBERS: Record<string, string[]> = {
  ISnackbarType: [
    'OFFER_CONFIRMED',
    'REQUEST_CANCEL',
    'TRIP_START',
    'TRIP_FINISH',
    'DRIVER_PICKUP',
    'DRIVER_CANCEL_OFFER',
    'DRIVER_ARRIVE_PICKUP',
    'PASSENGER_MODIFICATION_REJECTED',
    'PASSENGER_MODIFICATION_ACCEPTED',
    'PASSENGER_MODIFICATION',
    'ERROR',
    'NO_INTERNET',
  ],
  ITripActivityType: [
    'DRIVER_ARRIVE_PICKUP',
    'DRIVER_CANCELS',
    'DRIVER_CONFIRM_PASSENGERS',
    'DRIVER_DROPOFF',
    'DRIVER_EXTEND_TIME',
    'DRIVER_MOVES_NEXT',
    'DRIVER_PICKUP',
    'DRIVER_REMOVE_PASSENGER',
    'DRIVER_SELECT_PASSENGER',
    'PASSENGER_CANCEL_PICKUP',
    'PASSENGER_CANCELS',
    'PASSENGER_DROPPED_OFF',
    'PASSENGER_HEADBACK_CONFIRM',
    'PASSENGER_OWN_RIDE_BACK',
    'PASSENGER_PICKUP',
    'TRIP_ARRIVED',
    'TRIP_DEPARTURE_NOTIFICATION',
    'TRIP_FINISHED',
    'TRIP_HEADBACK',
    'TRIP_STARTED',
    'REQUEST_MODIFICATION',
    'REQUEST_MODIFICATION_STATUS_UPDATED',
  ],
  IOfferActiveStatus: [
    'DRAFT',
    'DRAFT_ADD_PASSENGER',
    'DRAFT_ADDED_PASSENGER',
    'OFFER_CONFIRMED',
    'OFFER_CONFIRMED_VIEWED',
    'ARRIVED_AT_PICKUP',
    'TRIP_STARTED',
    'MOVE_TO_NEXT_PASSENGER',
    'ON_TRIP',
    'ARRIVED',
    'FINISHED',
    'CANCELED',
  ],
  ITripActivityIcon: ['LOCATION', 'TEXT', 'CHECK', 'TIME'],
  IRequestModificationType: [
    'LOCATION',
    'LOCATION_DROP_OFF',
    'DEMAND',
    'PICKUP_TIME',
    'HEAD_BACK_TIME',
  ],
  IRequestModificationStatus: ['PENDING', 'ACCEPT', 'REJECT'],
  IRequestActiveStatus: [
    'SEARCHING',
    'MATCHED',
    'MATCHED_VIEWED',
    'TRIP_STARTED',
    'DRIVER_ARRIVED',
    'IN_TRIP',
    'ARRIVED',
    'TRIP_FINISHED',
    'WAITING_RESPONSE',
    'LOCATION_ACCEPTED',
    'LOCATION_REJECTED',
    'PICKIP_TIME_ACCEPTED',
    'PICKIP_TIME_REJECTED',
    'DRIVER_CANCELS',
  ],
  INotificationType: [
    'OFFER_CONFIRMED',
    'OFFER_CANCELED',
    'REQUEST_CANCELED',
    'REQUEST_MODIFICATION',
    'REQUEST_MODIFICATION_STATUS',
    'TRIP_ACTIVITY',
  ],
  ITripStatus: ['LOCKED', 'STARTED', 'ARRIVED', 'FINISHED', 'CANCELED'],
  ITripListSectionType: ['SCHEDULED', 'HISTORY'],
};

/**
 * Looks an enumeration up by its export name. A name that is not exported gives undefined, on
 * which Object.keys throws, so the member test fails for it.
 */
const table = (name: string) =>
  (enumerations as unknown as Record<string, Record<string, string>>)[name];

describe('enumerations whose values are their names', () => {
  it.each(Object.entries(MEMBERS))(
    '%s has its members in order, each valued by its name',
    (name, members) => {
      const enumeration = table(name);
      // Arrays are compared position by position, and string keys come in the order they were
      // defined, so a moved member fails here even if none is lost.
      expect(Object.keys(enumeration)).toEqual(members);
      // Checked against the same list, this ties each value to its own key: two members with
      // swapped values would pass the line above and fail here.
      expect(Object.values(enumeration)).toEqual(members);
    },
  );
});

describe('ILoadingStates', () => {
  it('holds the loading texts, compared character for character', () => {
    expect(ILoadingStates).toEqual({
      GET_TRIP_INFO: 'Getting information...',
      GET_REQUESTS: 'Getting requests...',
      GET_OFFERS: 'Getting offers...',
      UPDATING_TRIP_INFO: 'Updating trip info...',
    });
    // Here the key is not the value, which is why this enumeration has no entry in the table.
    expect(ILoadingStates.GET_OFFERS).not.toBe('GET_OFFERS');
  });
});

describe('spellings kept as the servers send them', () => {
  // The expected text is written out a second time as a literal, so renaming both key and value in
  // the source still fails.
  it.each([
    ['PICKIP_TIME_ACCEPTED', IRequestActiveStatus.PICKIP_TIME_ACCEPTED, 'PICKIP_TIME_ACCEPTED'],
    ['PICKIP_TIME_REJECTED', IRequestActiveStatus.PICKIP_TIME_REJECTED, 'PICKIP_TIME_REJECTED'],
    ['the stage CANCELED', IOfferActiveStatus.CANCELED, 'CANCELED'],
    ['the trip status CANCELED', ITripStatus.CANCELED, 'CANCELED'],
  ])('%s', (_case, value, expected) => {
    expect(value).toBe(expected);
  });

  it('keeps the snackbar kind REQUEST_CANCEL apart from the push kind REQUEST_CANCELED', () => {
    expect(ISnackbarType.REQUEST_CANCEL).toBe('REQUEST_CANCEL');
    expect(INotificationType.REQUEST_CANCELED).toBe('REQUEST_CANCELED');
    // Compares whole strings, so "REQUEST_CANCEL" does not count as containing the longer
    // "REQUEST_CANCELED".
    expect(Object.values(ISnackbarType)).not.toContain(INotificationType.REQUEST_CANCELED);
  });
});

describe('the enumerations index', () => {
  it('re-exports every enumeration under its own name, read-only', () => {
    // The table's ten names plus the one checked separately make eleven.
    const names = [...Object.keys(MEMBERS), 'ILoadingStates'];
    // Sorted on both sides because only the set of names matters here. Types leave nothing at run
    // time, but any other value exported from the index would fail this.
    expect(Object.keys(enumerations).sort()).toEqual(names.sort());
    // Has to follow the comparison of names: Object.isFrozen answers true for undefined, so a
    // missing enumeration would pass unnoticed.
    for (const name of names) expect(Object.isFrozen(table(name))).toBe(true);
  });

  it('refuses changes to a member', () => {
    expect(() => {
      // The cast gets past the compiler's read-only check to reach the run-time one. Modules run
      // in strict mode, where writing to a frozen object throws a TypeError instead of being
      // ignored.
      (ITripStatus as Record<string, string>).LOCKED = 'OPEN';
    }).toThrow(TypeError);
    expect(ITripStatus.LOCKED).toBe('LOCKED');
  });
});
