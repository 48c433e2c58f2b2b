/*
 * Renders the map screen's event footer against a store that records its actions, and checks what
 * it draws and dispatches. The first group covers the collapsed footer, its loading state, the
 * handle and the ride buttons; the second drags over the event strip by mouse and by touch.
 * renderFooter puts a place, its events and an active event into the store, then a test dispatches
 * more or fires DOM events and reads the result. A drag runs the whole loop: gesture, step action,
 * saga, new active index, redrawn strip.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import {
  clearPlaceActive,
  setActivePlaceEvent,
  setPlaceActiveDetails,
  setPlaceEvents,
  setPlaceEventsActiveIndex,
  setPlaceEventsLoading,
  toggleExpandPickEventFooter,
} from '../../src/store';
import { CHANGE_PLACE_EVENTS_ACTIVE_INDEX } from '../../src/store/placeEvents/actions';
import { changePlaceEventsActiveIndexSaga } from '../../src/store/placeEvents/sagas';
import { watch } from '../../src/store/watch';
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
  description: 'A community mosque.',
  imageUrl: '',
};

// one event a day from Friday 1 January 2027, at 18:30 UTC
const eventsNamed = (...names: string[]): PlaceEvent[] =>
  names.map((eventName, i) => ({
    id: i + 1,
    eventName,
    description: '',
    isoEventDate: `2027-01-0${i + 1}T18:30:00Z`,
  }));

/**
 * Ids run from 1 to 5 and days from 2027-01-01 to 2027-01-05. The template puts one digit after a
 * fixed 0, so eventsNamed gives valid dates for nine names at most.
 */
const five = eventsNamed(
  'Jumuah prayer',
  'Quran class',
  'Youth night',
  'Iftar dinner',
  'Eid prayer',
);

// A place selected with its events loaded, the first one active, as the store leaves it.
const renderFooter = (events: PlaceEvent[] = five, selected: Place = place) => {
  // A drag dispatches a step of 1 or -1, not an index, and this watcher lets the saga turn the
  // step into a new active index. Without it the actions would be recorded but the strip would not
  // move.
  const rendered = renderWithRecordingStore(<PickEventFooter />, [
    watch(CHANGE_PLACE_EVENTS_ACTIVE_INDEX, changePlaceEventsActiveIndexSaga),
  ]);
  // One act groups the three dispatches, so a test sees the footer after the last of them. An
  // empty list has no first event, and null is then set as the active one.
  act(() => {
    rendered.store.dispatch(setPlaceActiveDetails(selected));
    rendered.store.dispatch(setPlaceEvents(events));
    rendered.store.dispatch(setActivePlaceEvent(events[0] ?? null));
  });
  const payloadsOf = (type: string) =>
    rendered.actions.filter((action) => action.type === type).map((action) => action.payload);
  return { ...rendered, payloadsOf };
};

const stripTexts = () =>
  screen.queryAllByTestId(/^adjacent-place-event-\d$/).map((row) => row.textContent);
const textOf = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Turns an opaque theme color written as rgba into the form getComputedStyle gives:
 * 'rgba(10,20,30,1)' becomes 'rgb(10, 20, 30)'. A color of another shape passes through unchanged.
 */
const css = (color: string) => color.replace(/^rgba\((\d+),(\d+),(\d+),1\)$/, 'rgb($1, $2, $3)');
const rideButtons = () => screen.queryAllByRole('button', { name: /a ride$/ });

describe('the collapsed footer', () => {
  it('is not drawn without a selected place, and goes when the place is cleared', () => {
    const { store } = renderWithRecordingStore(<PickEventFooter />);
    expect(screen.queryByTestId('pick-event-footer')).toBeNull();
    act(() => void store.dispatch(setPlaceActiveDetails(place)));
    expect(screen.getByTestId('pick-event-footer')).toBeTruthy();
    act(() => void store.dispatch(clearPlaceActive()));
    expect(screen.queryByTestId('pick-event-footer')).toBeNull();
  });

  it('shows the place, when its first event starts, the strip and the two ride buttons', () => {
    renderFooter();
    expect(textOf('place-event-info-name')).toBe('Masjid Al-Noor');
    expect(textOf('place-event-info-address')).toBe('12 Main St, Springfield');
    expect(textOf('place-event-info-time')).toBe('starts at 6:30 PM');
    expect(textOf('place-event-info-date')).toBe('Friday, Jan 1');
    // With the first of five events active there is no earlier one, so the first row is blank and
    // the active event keeps the middle. A row carries the first word of its event's name.
    expect(stripTexts()).toEqual(['', 'Jumuah', 'Quran']);
    expect(getComputedStyle(screen.getByText('Jumuah')).color).toBe(css(Colors.green));
    expect(getComputedStyle(screen.getByText('Quran')).color).not.toBe(css(Colors.green));
    expect(rideButtons().map((button) => button.textContent)).toEqual([
      'Request a ride',
      'Offer a ride',
    ]);
    expect(screen.getByTestId('wide-arrow-up')).toBeTruthy();
  });

  // With five events the strip is a window of three centred on the active one: index 2 shows 1, 2
  // and 3, and index 4 shows 3, 4 and a blank. With one, two or three events the rows are the
  // whole list and do not move with the active index.
  it.each([
    ['five events, the third active', five, 2, ['Quran', 'Youth', 'Iftar']],
    ['five events, the last active', five, 4, ['Iftar', 'Eid', '']],
    [
      'two events, the first active: both, the second framed',
      five.slice(0, 2),
      0,
      ['Jumuah', 'Quran'],
    ],
    ['two events, the second active: the same rows', five.slice(0, 2), 1, ['Jumuah', 'Quran']],
    ['three events, whatever is active', five.slice(0, 3), 2, ['Jumuah', 'Quran', 'Youth']],
    ['one event', five.slice(0, 1), 0, ['Jumuah']],
  ])('the strip with %s', (_case, events, activeIndex, rows) => {
    const { store } = renderFooter(events);
    act(() => void store.dispatch(setPlaceEventsActiveIndex(activeIndex)));
    expect(stripTexts()).toEqual(rows);
  });

  it('a place whose events are empty shows its header with empty lines and no ride buttons', () => {
    renderFooter([]);
    expect(textOf('place-event-info-name')).toBe('Masjid Al-Noor');
    expect(textOf('place-event-info-time')).toBe('');
    expect(textOf('place-event-info-date')).toBe('');
    expect(stripTexts()).toEqual([]);
    expect(rideButtons()).toEqual([]);
    expect(screen.queryByTestId('screen-bottom-cta')).toBeNull();
  });

  // The address pieces are trimmed, so a comma and a blank read as one separator.
  it.each([
    ['three pieces', '12 Main St, Springfield, IL 62701', '12 Main St, Springfield'],
    ['no comma', 'Downtown Springfield', 'Downtown Springfield'],
    ['none at all', undefined, ''],
  ])('the header with an address of %s', (_case, address, shown) => {
    renderFooter(five, { ...place, address: address as string });
    expect(textOf('place-event-info-address')).toBe(shown);
  });

  it('a place without a name shows an empty name rather than failing', () => {
    renderFooter(five, { ...place, name: undefined as unknown as string });
    expect(textOf('place-event-info-name')).toBe('');
  });

  it('while the events load, collapsed, it holds only a spinner: no handle, header or buttons', () => {
    const { store } = renderFooter();
    act(() => void store.dispatch(setPlaceEventsLoading()));
    expect(screen.getByTestId('pick-event-footer-loading')).toBeTruthy();
    expect(screen.queryByTestId('pick-event-footer-handle')).toBeNull();
    expect(screen.queryByTestId('place-event-info')).toBeNull();
    expect(rideButtons()).toEqual([]);
  });

  it('while the events load, expanded, it stays expanded and only the list spins', () => {
    const { store } = renderFooter();
    act(() => {
      store.dispatch(toggleExpandPickEventFooter());
      store.dispatch(setPlaceEventsLoading());
    });
    expect(screen.getByTestId('pick-event-footer-content')).toBeTruthy();
    expect(screen.getByTestId('place-events-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('pick-event-footer-loading')).toBeNull();
    expect(screen.getByTestId('wide-arrow-down')).toBeTruthy();
  });

  it('the handle opens the sheet over the strip and closes it again, through the store', () => {
    const { store, types } = renderFooter();
    fireEvent.click(screen.getByRole('button', { name: 'Expand' }));
    expect(store.getState().uiReducer.isPickEventFooterExpanded).toBe(true);
    expect(screen.getByTestId('pick-event-footer-content')).toBeTruthy();
    expect(screen.queryByTestId('adjacent-place-events')).toBeNull();
    expect(rideButtons()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Collapse' }));
    expect(screen.queryByTestId('pick-event-footer-content')).toBeNull();
    expect(types().filter((type) => type === 'TOGGLE_EXPAND_PICK_EVENT_FOOTER')).toHaveLength(2);
  });

  it.each([
    ['Request a ride', 'ATTEMPT_REQUEST'],
    ['Offer a ride', 'ATTEMPT_OFFER'],
  ])('"%s" dispatches %s and nothing else', (label, type) => {
    const { types } = renderFooter();
    // Setup has already recorded actions, so the count before the click marks where the button's
    // own begin. Comparing the whole tail also catches an extra dispatch.
    const before = types().length;
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(types().slice(before)).toEqual([type]);
  });
});

describe('dragging over the event strip', () => {
  const swiper = () => screen.getByTestId('place-events-swiper');

  // a mouse drag from y = 200 through the given distances, then the button let go
  const mouseDrag = (distances: number[]) => {
    // Distances are measured from the start of the drag, not from the previous move, so -25 then
    // -5 is a move back down by 20.
    const at = (dy: number) => ({ clientX: 50, clientY: 200 + dy, pageX: 50, pageY: 200 + dy });
    // buttons: 1 says the primary button is held, and the moves repeat it because each event
    // carries its own state. The element is looked up again for every event, so a redraw in
    // mid-drag cannot leave a stale node.
    fireEvent.mouseDown(swiper(), { button: 0, buttons: 1, ...at(0) });
    for (const dy of distances) fireEvent.mouseMove(swiper(), { buttons: 1, ...at(dy) });
    fireEvent.mouseUp(swiper(), { button: 0, ...at(distances.at(-1) ?? 0) });
  };

  const touchDrag = (distances: number[]) => {
    const touch = (dy: number) => [
      {
        identifier: 0,
        target: swiper(),
        clientX: 50,
        clientY: 200 + dy,
        pageX: 50,
        pageY: 200 + dy,
      },
    ];
    fireEvent.touchStart(swiper(), { touches: touch(0), changedTouches: touch(0) });
    for (const dy of distances) {
      fireEvent.touchMove(swiper(), { touches: touch(dy), changedTouches: touch(dy) });
    }
    const last = touch(distances.at(-1) ?? 0);
    // After the lift no finger is left in touches; the point where it left is given in
    // changedTouches, and the constant identifier 0 makes it the same finger throughout.
    fireEvent.touchEnd(swiper(), { touches: [], changedTouches: last });
  };

  // One pixel at a time: slowly(-85) gives -1, -2 and so on to -85. The small moves matter because
  // a single movement steps once at most, however far it goes.
  const slowly = (to: number) =>
    Array.from({ length: Math.abs(to) }, (_, i) => Math.sign(to) * (i + 1));

  it.each([
    ['mouse', mouseDrag],
    ['touch', touchDrag],
  ])('a slow upward %s drag to 85 steps to the following event four times', (_kind, drag) => {
    const { payloadsOf } = renderFooter();
    // The steps fall at -21, -41, -61 and -81, just past 20, 40, 60 and 80. Four steps take the
    // index from 0 to 4, the last event, dated January 5.
    drag(slowly(-85));
    expect(payloadsOf(CHANGE_PLACE_EVENTS_ACTIVE_INDEX)).toEqual([1, 1, 1, 1]);
    expect(stripTexts()).toEqual(['Iftar', 'Eid', '']);
    expect(textOf('place-event-info-date')).toBe('Tuesday, Jan 5');
  });

  it('up 25 then down to 45 below the start steps forward once and back once', () => {
    const { store, payloadsOf } = renderFooter();
    act(() => void store.dispatch(setPlaceEventsActiveIndex(2)));
    // At -25 the drag is past 20 and steps from index 2 to 3. That threshold is then spent, so 20
    // on the way down does nothing, and 45 passes 40 and steps back to 2.
    mouseDrag([-10, -25, -5, 20, 45]);
    expect(payloadsOf(CHANGE_PLACE_EVENTS_ACTIVE_INDEX)).toEqual([1, -1]);
    expect(stripTexts()).toEqual(['Quran', 'Youth', 'Iftar']);
  });

  it('the thresholds start afresh at every lift', () => {
    const { payloadsOf } = renderFooter();
    // Each drag passes 20 by itself. Were the thresholds kept over the lift, the second would need
    // to pass 40 and would not step; instead the index goes 0, 1, 2.
    mouseDrag([-25]);
    mouseDrag([-25]);
    expect(payloadsOf(CHANGE_PLACE_EVENTS_ACTIVE_INDEX)).toEqual([1, 1]);
    expect(stripTexts()).toEqual(['Quran', 'Youth', 'Iftar']);
  });

  it.each([
    ['down with the first event active', 0, slowly(85), ['', 'Jumuah', 'Quran']],
    ['up with the last event active', 4, slowly(-85), ['Iftar', 'Eid', '']],
  ])('dragging %s changes nothing', (_case, activeIndex, distances, rows) => {
    const { store } = renderFooter();
    act(() => void store.dispatch(setPlaceEventsActiveIndex(activeIndex)));
    mouseDrag(distances);
    // The index is compared, not the recorded actions, so a step dispatched at either end of the
    // list is allowed as long as it has no effect.
    expect(store.getState().placeEventsReducer.activeIndex).toBe(activeIndex);
    expect(stripTexts()).toEqual(rows);
  });
});
