/*
 * Checks how the store keeps a selected place, the list of its events and the active event in
 * step, with the API replaced by a stub. Selecting a place starts two loads, one for events and
 * one for details, and their replies go into the state that the selectors read. The table tests
 * apply actions through stateAfter and read one selector. The others start a store, dispatch, and
 * call flush so that pending replies are handled before they look. Replies held back with deferred
 * let a test decide which load ends last.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  activePlaceEventDateSelector,
  activePlaceEventIdSelector,
  activePlaceEventNameSelector,
  activePlaceEventSelector,
  activePlaceEventTimeSelector,
  adjacentPlaceEventsSelector,
  changePlaceEventsActiveIndex,
  clearPlaceActive,
  confirmFilters,
  isLoadingPlaceEventsSelector,
  isPickEventFooterExpandedSelector,
  placeActiveSelector,
  placeEventsActiveIndexSelector,
  placeEventsSelector,
  placesSelector,
  setActivePlaceEvent,
  setEventFilters,
  setLocationGPS,
  setPlaceActive,
  setPlaceEvents,
  setPlaceEventsActiveIndex,
  setPlaces,
  toggleExpandPickEventFooter,
  type RootState,
} from '../../src/store';
import type { Action } from '../../src/store/makeAction';
import type { Place, PlaceEvent } from '../../src/types';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { deferred, flush, startStore, stateAfter } from '../support/storeHarness';

// The factory is lifted above the imports, so it fetches the stub by dynamic import. The `api`
// object imported above comes from the same support module, which is how a test sets the replies
// the store receives.
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();

/**
 * Each call returns a new object. Selecting place('a') twice therefore passes two equal but
 * distinct records, and the deselect case holds only if the store does not compare them by
 * reference.
 */
const place = (id: string, name = `Place ${id}`): Place => ({
  id,
  name,
  address: '1 Main St',
  lat: 49.25,
  lon: -123.1,
  phone: '',
  website: '',
  description: '',
  imageUrl: '',
});

/**
 * The date selectors are expected to turn this moment into 'Friday, Jan 8' and '6:30 PM', the same
 * clock time as in the UTC text.
 */
const event = (id: number, eventName: string): PlaceEvent => ({
  id,
  eventName,
  description: `About ${eventName}`,
  isoEventDate: '2021-01-08T18:30:00Z',
});

/**
 * The ids are the list positions 0 to 4, so FIVE[3] is both the event with id 3 and the one at
 * index 3.
 */
const FIVE = ['Jumuah prayer', 'Quran circle', 'Youth night', 'Iftar dinner', 'Eid'].map((name, i) =>
  event(i, name),
);

describe('selected place and its events', () => {
  // A row gives a name, the actions in order, the selector to read and the value expected. A new
  // list resets the index, 3 to 0 in the fourth row, but leaves the active event alone: FIVE[2]
  // stays active although the new list holds just FIVE[0]. Index 9 on five events is ignored, so
  // the index stays 0.
  it.each<[string, Action[], (state: RootState) => unknown, unknown]>([
    ['the same place again deselects it', [setPlaceActive(place('a')), setPlaceActive(place('a'))], placeActiveSelector, null],
    ['another place replaces the selection', [setPlaceActive(place('a')), setPlaceActive(place('b'))], placeActiveSelector, place('b')],
    ['clearing leaves no place', [setPlaceActive(place('a')), clearPlaceActive()], placeActiveSelector, null],
    ['new events start at index 0', [setPlaceEvents(FIVE), setPlaceEventsActiveIndex(3), setPlaceEvents(FIVE)], placeEventsActiveIndexSelector, 0],
    ['new events keep the active event until it is set', [setActivePlaceEvent(FIVE[2]), setPlaceEvents(FIVE.slice(0, 1))], activePlaceEventSelector, FIVE[2]],
    ['an index makes its event active', [setPlaceEvents(FIVE), setPlaceEventsActiveIndex(3)], activePlaceEventSelector, FIVE[3]],
    ['an index beyond the list changes nothing', [setPlaceEvents(FIVE), setPlaceEventsActiveIndex(9)], placeEventsActiveIndexSelector, 0],
    ['no active event gives no id', [], activePlaceEventIdSelector, null],
    ['no active event gives no date', [], activePlaceEventDateSelector, null],
    ['the active event names itself', [setActivePlaceEvent(FIVE[1])], activePlaceEventNameSelector, 'Quran circle'],
    ['the active event gives its date', [setActivePlaceEvent(FIVE[1])], activePlaceEventDateSelector, 'Friday, Jan 8'],
    ['the active event gives its time', [setActivePlaceEvent(FIVE[1])], activePlaceEventTimeSelector, '6:30 PM'],
    ['the footer opens', [toggleExpandPickEventFooter()], isPickEventFooterExpandedSelector, true],
    ['clearing the place closes the footer', [toggleExpandPickEventFooter(), clearPlaceActive()], isPickEventFooterExpandedSelector, false],
  ])('%s', (_name, actions, select, expected) => {
    expect(select(stateAfter(...actions))).toEqual(expected);
  });

  // With more than three events the row is a window of previous, current and next, with undefined
  // past either end: index 2 of five gives Quran, Youth, Iftar. With three or fewer the index has
  // no effect, so index 2 of three still gives the list from its start. A label is the first word
  // of the event name.
  it.each<[string, PlaceEvent[], number, (string | undefined)[]]>([
    ['no events, no labels', [], 0, []],
    ['one to three events: every first word in order', FIVE.slice(0, 3), 2, ['Jumuah', 'Quran', 'Youth']],
    ['at the first of five, nothing before it', FIVE, 0, [undefined, 'Jumuah', 'Quran']],
    ['in the middle, both neighbours', FIVE, 2, ['Quran', 'Youth', 'Iftar']],
    ['at the last, nothing after it', FIVE, 4, ['Iftar', 'Eid', undefined]],
  ])('event row: %s', (_name, events, index, labels) => {
    // The events go first because setting them puts the index back to 0.
    expect(adjacentPlaceEventsSelector(stateAfter(setPlaceEvents(events), setPlaceEventsActiveIndex(index)))).toEqual(
      labels,
    );
  });

  it('steps stay within the list', async () => {
    const app = startStore();
    app.dispatch(setPlaceEvents(FIVE));
    // A step back from index 0 would give -1, and the index has to stay at 0.
    app.dispatch(changePlaceEventsActiveIndex(-1));
    await flush();
    expect(placeEventsActiveIndexSelector(app.state())).toBe(0);
    // Five steps from 0 would reach 5, one past the last index, so the fifth must change nothing.
    for (let i = 0; i < 5; i += 1) app.dispatch(changePlaceEventsActiveIndex(1));
    await flush();
    expect(placeEventsActiveIndexSelector(app.state())).toBe(4);
    expect(activePlaceEventSelector(app.state())).toEqual(FIVE[4]);
  });
});

describe('selecting a place', () => {
  it('loads its events with the chosen types and its details at once', async () => {
    // The replies are set before the place is selected, since the selection itself starts both
    // loads.
    api.postEventsFindEvents.mockResolvedValue(FIVE);
    api.getPlaceDetailsAPI.mockResolvedValue({ ...place('a'), description: 'Open daily' });
    const app = startStore();
    app.dispatch(setEventFilters([3]));
    app.dispatch(setPlaceActive(place('a')));
    // Read before flush: the loading flag must already be on when dispatch returns, with no gap in
    // which the old events look final.
    expect(isLoadingPlaceEventsSelector(app.state())).toBe(true);
    await flush();
    expect(api.postEventsFindEvents).toHaveBeenCalledWith({ placeId: 'a', eventTypes: [3] });
    expect(api.getPlaceDetailsAPI).toHaveBeenCalledWith('a');
    expect(placeEventsSelector(app.state())).toEqual(FIVE);
    expect(activePlaceEventSelector(app.state())).toEqual(FIVE[0]);
    expect(isLoadingPlaceEventsSelector(app.state())).toBe(false);
    // The list record has an empty description, so this text can only have come from the details
    // reply.
    expect(placeActiveSelector(app.state())?.description).toBe('Open daily');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an empty list', async () => []],
    ['a failed search', async () => Promise.reject({ message: 'HTTP 500' })],
    ['a reply that is not a list', async () => ({ events: FIVE })],
  ])('%s leaves no events and no active event', async (_name, reply) => {
    api.postEventsFindEvents.mockImplementation(reply);
    const app = startStore();
    // An event is made active first, so the null id below shows that the load cleared it and not
    // that it was never set.
    app.dispatch(setActivePlaceEvent(FIVE[0]));
    app.dispatch(setPlaceActive(place('a')));
    await flush();
    expect(placeEventsSelector(app.state())).toEqual([]);
    expect(activePlaceEventIdSelector(app.state())).toBeNull();
    expect(isLoadingPlaceEventsSelector(app.state())).toBe(false);
  });

  // Details replace the selected record only if they are a record with the same id. A reply for
  // 'z' while 'a' is selected, a plain text or a failure leaves the record from the list in place.
  it.each<[string, () => Promise<unknown>]>([
    ['details that are not a record', async () => 'Not Found'],
    ['details of another place', async () => place('z')],
    ['failed details', async () => Promise.reject({ message: 'HTTP 404' })],
  ])('%s keep the list record selected', async (_name, reply) => {
    api.getPlaceDetailsAPI.mockImplementation(reply);
    const app = startStore();
    app.dispatch(setPlaceActive(place('a')));
    await flush();
    expect(placeActiveSelector(app.state())).toEqual(place('a'));
  });

  it('a newer selection cancels the older loads', async () => {
    const oldEvents = deferred();
    const oldDetails = deferred();
    // The first call for each endpoint gets a reply that stays open, the second one an immediate
    // reply. Place 'b' can thus finish while the loads of 'a' still wait.
    api.postEventsFindEvents.mockReturnValueOnce(oldEvents.promise).mockResolvedValueOnce([FIVE[1]]);
    api.getPlaceDetailsAPI.mockReturnValueOnce(oldDetails.promise).mockResolvedValueOnce(place('b', 'B details'));
    const app = startStore();
    app.dispatch(setPlaceActive(place('a')));
    app.dispatch(setPlaceActive(place('b')));
    await flush();
    // The replies for 'a' arrive after those for 'b' are stored. If the older loads were still
    // listened to, they would overwrite the name and events of 'b'.
    oldEvents.resolve([FIVE[0]]);
    oldDetails.resolve(place('a', 'A details'));
    await flush();
    expect(placeActiveSelector(app.state())?.name).toBe('B details');
    expect(placeEventsSelector(app.state())).toEqual([FIVE[1]]);
  });

  it('deselecting collapses an expanded footer and drops a late filter reload', async () => {
    const reload = deferred();
    // The first search belongs to the selection, the second to confirmFilters, and that second one
    // stays open until after the place is deselected.
    api.postEventsFindEvents.mockResolvedValueOnce(FIVE).mockReturnValueOnce(reload.promise);
    const app = startStore();
    app.dispatch(setPlaceActive(place('a')));
    await flush();
    app.dispatch(toggleExpandPickEventFooter());
    app.dispatch(confirmFilters());
    // Selecting the active place again deselects it, here while the filter reload is still
    // waiting.
    app.dispatch(setPlaceActive(place('a')));
    await flush();
    expect(isPickEventFooterExpandedSelector(app.state())).toBe(false);
    reload.resolve([FIVE[3]]);
    await flush();
    expect(placeActiveSelector(app.state())).toBeNull();
    // Had the late reply been used, the list would be [FIVE[3]]. Deselecting does not empty the
    // list, so the first five events remain.
    expect(placeEventsSelector(app.state())).toEqual(FIVE);
  });

  it('confirmed filters reload only the events of the selected place', async () => {
    api.postEventsFindEvents.mockResolvedValueOnce(FIVE).mockResolvedValueOnce([FIVE[4]]);
    const app = startStore();
    app.dispatch(setPlaceActive(place('a')));
    await flush();
    app.dispatch(setEventFilters([9]));
    app.dispatch(confirmFilters());
    await flush();
    expect(api.postEventsFindEvents).toHaveBeenLastCalledWith({ placeId: 'a', eventTypes: [9] });
    // The single details call comes from the selection, so confirming filters added none.
    expect(api.getPlaceDetailsAPI).toHaveBeenCalledTimes(1);
    expect(api.fetchPlaces).not.toHaveBeenCalled();
    expect(activePlaceEventSelector(app.state())).toEqual(FIVE[4]);
  });

  it('confirmed filters with no place selected leave no events', async () => {
    const app = startStore();
    app.dispatch(setPlaceEvents(FIVE));
    app.dispatch(setActivePlaceEvent(FIVE[0]));
    app.dispatch(confirmFilters());
    await flush();
    expect(placeEventsSelector(app.state())).toEqual([]);
    expect(activePlaceEventSelector(app.state())).toBeNull();
  });
});

describe('memoised selectors', () => {
  it('a position fix recomputes none of the place and event selectors', () => {
    const app = startStore();
    app.dispatch(setPlaces([place('a'), place('b')]));
    app.dispatch(setPlaceEvents(FIVE));
    app.dispatch(setActivePlaceEvent(FIVE[0]));
    const selectors = [
      placesSelector,
      placeActiveSelector,
      placeEventsSelector,
      activePlaceEventSelector,
      activePlaceEventDateSelector,
      adjacentPlaceEventsSelector,
    ];
    // This first pass fills the caches. The counts and results taken next are the baseline that
    // the position fixes must not move.
    selectors.forEach((selector) => selector(app.state()));
    const before = selectors.map((selector) => selector.recomputations());
    const results = selectors.map((selector) => selector(app.state()));

    app.dispatch(setLocationGPS({ latitude: 49.25, longitude: -123.1 }));
    app.dispatch(setLocationGPS({ latitude: 49.26, longitude: -123.1 }));

    // toBe compares references, so a selector that returned an equal but newly built array would
    // fail here even with the same contents.
    selectors.forEach((selector, i) => expect(selector(app.state())).toBe(results[i]));
    expect(selectors.map((selector) => selector.recomputations())).toEqual(before);
  });
});
