/*
 * Drives the event-type filter toggles through a started store and reads them back with selectors.
 * The api module is replaced by a stub, so the last test can also show that toggling alone
 * requests neither places nor events.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventFiltersSelector, isActiveEventFilterSelector, toggleEventFilter } from '../../src/store';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { flush, startStore } from '../support/storeHarness';

vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();

describe('event-type filters', () => {
  // Traced for 2, 5, 2, 2: the list grows to [2, 5], the third toggle leaves [5], and the fourth
  // appends 2 to give [5, 2].
  it.each<[string, (number | string)[], (number | string)[]]>([
    ['nothing chosen at first', [], []],
    ['ids are added in the order toggled', [2, 5], [2, 5]],
    ['a second toggle removes the id', [2, 5, 2], [5]],
    ['an id that comes back goes to the end', [2, 5, 2, 2], [5, 2]],
    ['ids are compared strictly', [2, '2'], [2, '2']],
  ])('%s', async (_name, toggles, expected) => {
    const app = startStore();
    toggles.forEach((id) => app.dispatch(toggleEventFilter(id)));
    await flush();
    expect(eventFiltersSelector(app.state())).toEqual(expected);
  });

  it('tells each filter button whether it is on, and reloads nothing until confirmed', async () => {
    const app = startStore();
    app.dispatch(toggleEventFilter(7));
    await flush();
    expect(isActiveEventFilterSelector(app.state(), 7)).toBe(true);
    expect(isActiveEventFilterSelector(app.state(), 8)).toBe(false);
    expect(api.fetchPlaces).not.toHaveBeenCalled();
    expect(api.postEventsFindEvents).not.toHaveBeenCalled();
  });
});
