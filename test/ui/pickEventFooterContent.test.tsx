/*
 * Tests the footer once it is expanded: which blocks it lists, how the view moves between the
 * events list, one event's details and the place details, and what happens to focus and scroll
 * position. renderExpanded loads a place and its events and then opens the footer; items reads the
 * blocks in order, which tells a test which view is showing. Row presses reach the store as an
 * active index, while opening an event's details adds no action of its own. Timers are faked, so
 * the scroll tests decide when delayed work runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import {
  activePlaceEventIdSelector,
  setActivePlaceEvent,
  setPlaceActiveDetails,
  setPlaceEvents,
  setPlaceEventsLoading,
  toggleExpandPickEventFooter,
} from '../../src/store';
import type { Place, PlaceEvent } from '../../src/types';
import { PickEventFooter } from '../../src/ui/screens/MapScreen/PickEventFooter';
import { Colors } from '../../src/ui/theme';
import { renderWithRecordingStore } from '../support/renderView';

const place: Place = {
  id: 'p1',
  name: 'Masjid Al-Noor',
  address: '12 Main St, Springfield, IL 62701',
  lat: 45.5,
  lon: -73.6,
  phone: '+1 555 0100',
  website: 'https://alnoor.example',
  description: 'A community mosque with a library.',
  imageUrl: 'https://img.example/noor.png',
};

/**
 * The tests lean on these positions: index 1 has no description, and index 2 has the id e3 that
 * the active id is checked against.
 */
const events: PlaceEvent[] = [
  {
    id: 'e1',
    eventName: 'Jumuah prayer',
    description: 'Weekly sermon',
    isoEventDate: '2027-01-01T13:15:00Z',
  },
  { id: 'e2', eventName: 'Quran class', description: '', isoEventDate: '2027-01-02T18:30:00Z' },
  {
    id: 'e3',
    eventName: 'Youth night',
    description: 'Games',
    isoEventDate: '2027-01-03T19:00:00Z',
  },
];

// The footer expanded over a selected place whose events have loaded, the first one active.
const renderExpanded = (selected: Place = place) => {
  const rendered = renderWithRecordingStore(<PickEventFooter />);
  // The last action is a toggle, so it opens the footer only because a new store starts collapsed;
  // dispatching it twice would close it again.
  act(() => {
    rendered.store.dispatch(setPlaceActiveDetails(selected));
    rendered.store.dispatch(setPlaceEvents(events));
    rendered.store.dispatch(setActivePlaceEvent(events[0]));
    rendered.store.dispatch(toggleExpandPickEventFooter());
  });
  return rendered;
};

/**
 * 'footer-item-' is 12 characters long, so slice(12) leaves the block's name, as in IMAGE from
 * footer-item-IMAGE.
 */
const items = () =>
  screen.queryAllByTestId(/^footer-item-/).map((item) => item.dataset.testid?.slice(12));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const scroller = () => screen.getByTestId('pick-event-footer-content');
const scrollTo = (y: number) => {
  // The position is set before the event, since a handler reading the element must find the new
  // value when it runs.
  scroller().scrollTop = y;
  fireEvent.scroll(scroller());
};
const css = (color: string) => color.replace(/^rgba\((\d+),(\d+),(\d+),1\)$/, 'rgb($1, $2, $3)');

// Fake timers are installed before anything is rendered, so that delays started by the component
// run when a test advances the clock; the real ones come back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the expanded footer content', () => {
  it('opens on the events list: picture, header with "info", divider, filter row, the events', () => {
    renderExpanded();
    expect(items()).toEqual(['IMAGE', 'EVENT_INFO', 'DIVIDER', 'EVENTS_FILTER', 'EVENTS_LIST']);
    expect(screen.getByTestId('place-image')).toBeTruthy();
    expect(screen.getByTestId('place-event-info-address').textContent).toBe(
      '12 Main St, Springfield',
    );
    expect(screen.queryByTestId('place-event-info-time')).toBeNull();
    expect(screen.getByRole('button', { name: 'info' })).toBeTruthy();
    const first = screen.getByTestId('place-events-item-0');
    expect(first.textContent).toBe('Fri1JANJumuah prayer1:15 PMdetails');
    expect(getComputedStyle(first).backgroundColor).toBe(css(Colors.green));
    expect(getComputedStyle(screen.getByTestId('place-events-item-1')).backgroundColor).not.toBe(
      css(Colors.green),
    );
  });

  it('a place without a picture address draws no picture, so the header comes first', () => {
    renderExpanded({ ...place, imageUrl: '' });
    expect(screen.queryByTestId('place-image')).toBeNull();
    expect(screen.getByTestId('footer-item-IMAGE').textContent).toBe('');
  });

  it('a row is spoken with the name, day and time it shows, and whether it is the active one', () => {
    renderExpanded();
    const row = (name: string) => screen.getByRole('radio', { name });
    expect(row('Quran class, Sat 2 JAN, 6:30 PM').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(row('Youth night, Sun 3 JAN, 7:00 PM'));
    expect(row('Youth night, Sun 3 JAN, 7:00 PM').getAttribute('aria-checked')).toBe('true');
    expect(row('Quran class, Sat 2 JAN, 6:30 PM').getAttribute('aria-checked')).toBe('false');
  });

  it('pressing a row makes its event the active one and stays on the list', () => {
    const { store, actions } = renderExpanded();
    fireEvent.click(screen.getByRole('radio', { name: /Youth night/ }));
    // The payload is the position in the list, counted from 0, not the id; the selector then
    // resolves 2 to e3.
    expect(actions.at(-1)).toEqual({ type: 'SET_PLACE_EVENTS_ACTIVE_INDEX', payload: 2 });
    expect(activePlaceEventIdSelector(store.getState())).toBe('e3');
    expect(getComputedStyle(screen.getByTestId('place-events-item-2')).backgroundColor).toBe(
      css(Colors.green),
    );
    expect(items()).toContain('EVENTS_LIST');
    press('Request a ride');
    expect(actions.at(-1)?.type).toBe('ATTEMPT_REQUEST');
  });

  it('a row and its "details" are two buttons side by side, never one inside the other', () => {
    renderExpanded();
    expect(screen.getAllByRole('button', { name: 'details' })).toHaveLength(3);
    expect(document.querySelectorAll('[role="button"] [role="button"]')).toHaveLength(0);
  });

  it('"details" makes the row active and shows that event with its description', () => {
    const { store, actions } = renderExpanded();
    const before = actions.length;
    fireEvent.click(screen.getByTestId('place-events-item-details-2'));
    // Exactly one action follows the press, so the switch to the details view is not announced
    // through the store.
    expect(actions.slice(before)).toEqual([{ type: 'SET_PLACE_EVENTS_ACTIVE_INDEX', payload: 2 }]);
    expect(activePlaceEventIdSelector(store.getState())).toBe('e3');
    expect(items()).toEqual([
      'IMAGE',
      'EVENT_INFO',
      'DIVIDER',
      'BACK_TO_EVENTS_LIST',
      'PLACE_EVENT_ITEM',
      'EVENT_DESCRIPTION',
    ]);
    expect(screen.getByTestId('place-events-item').textContent).toContain('Youth night');
    expect(screen.queryByRole('button', { name: 'details' })).toBeNull();
    expect(screen.getByTestId('event-description').textContent).toBe('Games');
  });

  it('an event without a description keeps an empty block under its row', () => {
    renderExpanded();
    fireEvent.click(screen.getByTestId('place-events-item-details-1'));
    expect(screen.getByTestId('event-description').textContent).toBe('');
  });

  it('"Filter" asks for the filters modal', () => {
    const { actions } = renderExpanded();
    press('Filter');
    expect(actions.at(-1)).toEqual({ type: 'SHOW_MODAL', payload: 'filters' });
  });

  it('reloading the events shows the list spinner, then the new list with its first event active', () => {
    const { store } = renderExpanded();
    act(() => void store.dispatch(setPlaceEventsLoading()));
    expect(screen.getByTestId('place-events-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('place-events-list')).toBeNull();
    act(() => {
      // Without its first event the list has two rows: Quran class moves from index 1 to 0, and
      // index 2 must be gone, which shows that no row of the old list is left over.
      store.dispatch(setPlaceEvents(events.slice(1)));
      store.dispatch(setActivePlaceEvent(events[1]));
    });
    expect(screen.getByTestId('place-events-item-0').textContent).toContain('Quran class');
    expect(screen.queryByTestId('place-events-item-2')).toBeNull();
  });
});

describe('the sheet', () => {
  it('takes the focus for each place picked, named after it, and keeps it when the events arrive', () => {
    const rendered = renderWithRecordingStore(<PickEventFooter />);
    act(() => void rendered.store.dispatch(setPlaceActiveDetails(place)));
    const sheet = screen.getByRole('region', { name: 'Masjid Al-Noor' });
    expect(document.activeElement).toBe(sheet);
    act(() => void rendered.store.dispatch(setPlaceEvents(events)));
    // toBe compares the node itself, so a sheet that was replaced when the events arrived would
    // fail here even with the same name.
    expect(document.activeElement).toBe(sheet);
  });
});

describe('the place details', () => {
  it('"info" shows the heading with "Events", the detail rows and the description', () => {
    renderExpanded();
    press('info');
    expect(items()).toEqual([
      'IMAGE',
      'PLACE_HEADING',
      'PLACE_DETAILS',
      'DIVIDER',
      'PLACE_DESCRIPTION',
    ]);
    expect(screen.queryByTestId('place-event-info-address')).toBeNull();
    expect(screen.getByTestId('place-details').textContent).toBe(
      '12 Main St, Springfield, IL 62701+1 555 0100https://alnoor.example',
    );
    expect(screen.getByTestId('place-description').textContent).toBe(
      'A community mosque with a library.',
    );
    press('Events');
    expect(items()).toEqual(['IMAGE', 'EVENT_INFO', 'DIVIDER', 'EVENTS_FILTER', 'EVENTS_LIST']);
  });

  it.each([
    ['every field', {}, ['location', 'phone', 'web']],
    ['no phone', { phone: '' }, ['location', 'web']],
    ['no address, phone or web site', { address: '', phone: undefined, website: '' }, []],
  ])('a place with %s', (_case, fields, rows) => {
    // The fields are spread over the full place, so an explicit undefined replaces the value. An
    // empty string and undefined both leave their row out.
    renderExpanded({ ...place, ...(fields as Partial<Place>) });
    press('info');
    // 'place-details-' is 14 characters long, and its final hyphen keeps the enclosing
    // place-details element out of the match.
    expect(
      screen.queryAllByTestId(/^place-details-/).map((row) => row.dataset.testid?.slice(14)),
    ).toEqual(rows);
  });
});

describe('the list scroll position', () => {
  const restored = () => {
    // Runs the timers waiting at this moment, so a restore that is put off until after the list is
    // drawn has happened before the offset is read.
    act(() => void vi.runOnlyPendingTimers());
    return scroller().scrollTop;
  };

  it('"Other Events" returns to the offset the list had before "details"', () => {
    renderExpanded();
    scrollTo(240);
    fireEvent.click(screen.getByTestId('place-events-item-details-0'));
    // This scroll belongs to the details view. The list's 240 must already be held by now,
    // although no time has passed since the list was scrolled.
    scrollTo(0);
    press('Other Events');
    expect(items()).toContain('EVENTS_LIST');
    expect(restored()).toBe(240);
  });

  it('scrolling in the event details does not change the offset that is restored', () => {
    renderExpanded();
    scrollTo(120);
    fireEvent.click(screen.getByTestId('place-events-item-details-0'));
    scrollTo(35);
    // 200 ms is past the 100 ms delay, so the end of the scroll to 35 has been reported while the
    // details are showing; 120 must survive it.
    act(() => void vi.advanceTimersByTime(200));
    press('Other Events');
    expect(restored()).toBe(120);
  });

  // the web view reports the end of a scroll 100 ms late, by then from the shorter details
  it('a scroll that ends after "details" was pressed keeps the offset the list had', () => {
    renderExpanded();
    scrollTo(240);
    fireEvent.click(screen.getByTestId('place-events-item-details-0'));
    // The position changes without an event, so the late report of the scroll to 240 finds 0 when
    // it comes. Storing what it finds would lose the offset of the list.
    scroller().scrollTop = 0;
    act(() => void vi.advanceTimersByTime(200));
    press('Other Events');
    expect(restored()).toBe(240);
  });

  it('without a scroll the list comes back at the top', () => {
    renderExpanded();
    fireEvent.click(screen.getByTestId('place-events-item-details-0'));
    scrollTo(50);
    press('Other Events');
    expect(restored()).toBe(0);
  });

  it('"info" then "Events" leaves the scroll where it is', () => {
    renderExpanded();
    scrollTo(240);
    press('info');
    // Unlike "details", "info" leads to no restore: the 240 is not put back and the 10 reached
    // here stays.
    scrollTo(10);
    press('Events');
    expect(restored()).toBe(10);
  });

  it('collapsing and expanding again starts on the list, with no offset kept', () => {
    const { store } = renderExpanded();
    scrollTo(240);
    press('info');
    press('Collapse');
    // Collapsing takes the scrolling element away, so nothing of the 240 may remain. Opening the
    // details and coming back then shows that the offset held is 0, not the one from before the
    // collapse.
    act(() => void store.dispatch(toggleExpandPickEventFooter()));
    expect(items()).toContain('EVENTS_LIST');
    fireEvent.click(screen.getByTestId('place-events-item-details-0'));
    press('Other Events');
    expect(restored()).toBe(0);
  });
});
