/*
 * Renders the shared widgets into a test DOM and checks them through test ids, roles and computed
 * styles, so the assertions rest on what is drawn and announced instead of on internal state.
 * Several cases compare a widget whose state is held by the parent with one left to itself: a
 * press is reported through a callback, and the picture changes once new props or state arrive.
 * The permission cases go through a store, where a dispatched flag must reach the rendered pill.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import {
  Choice,
  DEFAULT_COLLAPSED_SIZE,
  ExpandableView,
  ImageConnectingLine,
  PermissionToggler,
  Rating,
  SearchableDropdown,
  TogglerView,
} from '../../src/ui/common';
import { setHasPermissionLocation } from '../../src/store';
import { Colors } from '../../src/ui/theme';
import { renderWithRecordingStore } from '../support/renderView';

// Spies on Animated.timing would otherwise stay installed and carry their calls into the case that
// expects no animation at all.
afterEach(() => vi.restoreAllMocks());

describe('ExpandableView', () => {
  // Queries the element anew on each call, so it gives the offset as of the latest render.
  const shift = () => screen.getByTestId('expandable-view').style.transform;
  // Plays the parent that owns the flag. startExpanded only seeds the state; after that, each
  // press of the handle flips it through onToggleExpand.
  const Sheet = ({ startExpanded = false }: { startExpanded?: boolean }) => {
    const [expanded, setExpanded] = useState(startExpanded);
    return (
      <ExpandableView
        expanded={expanded}
        onToggleExpand={() => setExpanded((open) => !open)}
        expandedHeigth={500}
      >
        <Text>content</Text>
      </ExpandableView>
    );
  };

  it('collapsed with the defaults shows its top 100 with the handle pointing up', () => {
    render(<ExpandableView expanded={false} expandedHeigth={500} />);
    expect(shift()).toBe(`translateY(-${DEFAULT_COLLAPSED_SIZE}px)`);
    expect(screen.getByTestId('wide-arrow-up')).toBeTruthy();
  });

  it('expands over 300 ms with an ease curve and collapses again', () => {
    // A spy without its own implementation still calls the real timing function, so the sheet
    // moves while its arguments are recorded.
    const timing = vi.spyOn(Animated, 'timing');
    render(<Sheet />);
    fireEvent.click(screen.getByTestId('expandable-view-handle'));
    // The animated value runs from 0 (collapsed) to 1 (open): at 1 the sheet is shifted by the
    // full 500, at 0 by the default 100.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 300 }),
    );
    // No timer is advanced here, so the final offset must be in the style as soon as the click
    // returns.
    expect(shift()).toBe('translateY(-500px)');
    expect(screen.getByTestId('wide-arrow-down')).toBeTruthy();
    fireEvent.click(screen.getByTestId('expandable-view-handle'));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0 }),
    );
    expect(shift()).toBe('translateY(-100px)');
  });

  it('first shown expanded, it stands open without animating', () => {
    // The spy has to be in place before the render, or an animation started while mounting would
    // go unnoticed.
    const timing = vi.spyOn(Animated, 'timing');
    render(<Sheet startExpanded />);
    expect(shift()).toBe('translateY(-500px)');
    expect(timing).not.toHaveBeenCalled();
  });

  it('a press of the handle only reports it: without a parent that flips the flag nothing moves', () => {
    const onToggleExpand = vi.fn();
    // The flag is a fixed false and the callback is a bare mock, so any movement after the press
    // could only come from state kept inside the view.
    render(
      <ExpandableView expanded={false} onToggleExpand={onToggleExpand} expandedHeigth={500} />,
    );
    fireEvent.click(screen.getByTestId('expandable-view-handle'));
    expect(onToggleExpand).toHaveBeenCalledTimes(1);
    expect(shift()).toBe('translateY(-100px)');
  });
});

describe('TogglerView', () => {
  // Returns a list and not a single id, so that no selected half, or both at once, also shows up
  // in the comparison.
  const selectedHalf = () =>
    ['toggler-first', 'toggler-second'].filter(
      (id) => screen.getByTestId(id).getAttribute('aria-selected') === 'true',
    );

  it('held by the parent: a press asks for the other key and the selection waits for the parent', () => {
    const toggle = vi.fn();
    const { rerender } = render(
      <TogglerView
        firstLabel="Driver"
        firstKey="driver"
        secondLabel="Passenger"
        secondKey="passenger"
        selected="passenger"
        toggle={toggle}
      />,
    );
    // The press lands on the whole control, not on a half. The key asked for is therefore worked
    // out from the current selection: passenger is selected, so driver is requested.
    fireEvent.click(screen.getByTestId('toggler'));
    expect(toggle).toHaveBeenCalledWith('driver');
    expect(selectedHalf()).toEqual(['toggler-second']);
    // Rerendering keeps the mounted instance, which proves that a later change of the selected
    // prop is followed and not just its first value.
    rerender(
      <TogglerView
        firstLabel="Driver"
        firstKey="driver"
        secondLabel="Passenger"
        secondKey="passenger"
        selected="driver"
        toggle={toggle}
      />,
    );
    expect(selectedHalf()).toEqual(['toggler-first']);
  });

  it('on its own: uses the labels as keys, starts on the first half and flips on each press', () => {
    render(<TogglerView firstLabel="On" secondLabel="Off" />);
    expect(selectedHalf()).toEqual(['toggler-first']);
    fireEvent.click(screen.getByTestId('toggler'));
    expect(selectedHalf()).toEqual(['toggler-second']);
    fireEvent.click(screen.getByTestId('toggler'));
    expect(selectedHalf()).toEqual(['toggler-first']);
  });

  it('is spoken as one switch, on for the second half; the halves stay out of the way', () => {
    // There is no toggle callback here, so selected serves as the starting value only: the press
    // below moves the switch off although the prop still says Updates.
    render(<TogglerView firstLabel="Itinerary" secondLabel="Updates" selected="Updates" />);
    expect(screen.getByRole('switch', { name: 'Itinerary or Updates', checked: true })).toBeTruthy();
    fireEvent.click(screen.getByTestId('toggler'));
    expect(screen.getByRole('switch', { name: 'Itinerary or Updates', checked: false })).toBeTruthy();
    // Role queries skip elements hidden from assistive technology, so null here means that no half
    // is exposed as a separate tab beside the switch.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByTestId('toggler-first').getAttribute('aria-hidden')).toBe('true');
  });

  it('a selection that matches neither key fills no half, and a press picks the first key', () => {
    const toggle = vi.fn();
    // No keys are given, so the label On doubles as the first key, and that is what the press must
    // request.
    render(<TogglerView firstLabel="On" secondLabel="Off" selected="maybe" toggle={toggle} />);
    expect(selectedHalf()).toEqual([]);
    fireEvent.click(screen.getByTestId('toggler'));
    expect(toggle).toHaveBeenCalledWith('On');
  });
});

describe('Rating', () => {
  // Gives one boolean per path in document order. Comparing with a list of five also pins the
  // number of paths, so an extra path in the drawing would break these cases.
  const filledStars = (container: HTMLElement) =>
    Array.from(container.querySelectorAll('path')).map(
      (path) => path.getAttribute('fill') === Colors.ratingStarActive,
    );

  // A star fills only when its whole number is reached: 3.5 fills stars 1 to 3 and leaves the
  // fourth empty. A missing value fills none.
  it.each([
    [4, [true, true, true, true, false]],
    [3.5, [true, true, true, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('value %s fills %j', (value, filled) => {
    const { container } = render(<Rating value={value} />);
    expect(filledStars(container)).toEqual(filled);
  });

  it('reports the pressed star only when active', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Rating value={1} onChange={onChange} />);
    // A handler is passed but active is not, so the press must be swallowed. Star ids count from 1
    // and match the reported value.
    fireEvent.click(screen.getByTestId('rating-star-3'));
    expect(onChange).not.toHaveBeenCalled();
    rerender(<Rating value={1} onChange={onChange} active />);
    fireEvent.click(screen.getByTestId('rating-star-3'));
    expect(onChange).toHaveBeenCalledWith(3);
  });
});

describe('ImageConnectingLine', () => {
  const rail = () => getComputedStyle(screen.getByTestId('connecting-line-rail'));

  // Start covers 40 to 80px, mid 0 to 80px and end 0 to 40px, so the line stops or begins at 40px
  // on the outer stops. An unknown type gets the same full line as mid.
  it.each([
    // start: no line above its picture; end: none below it
    ['start', '40px', '40px'],
    ['mid', '0px', '80px'],
    ['end', '0px', '40px'],
    ['other', '0px', '80px'],
  ])('%s: the line starts at %s and is %s long', (type, top, height) => {
    render(<ImageConnectingLine type={type} />);
    expect([rail().top, rail().height]).toEqual([top, height]);
  });

  it.each([
    [true, Colors.green],
    [false, Colors.grayMid],
  ])('active %s draws the line and the stop in its colour', (isActive, colour) => {
    const { container } = render(<ImageConnectingLine type="mid" isActive={isActive} />);
    expect(container.querySelector(`circle[fill="${colour}"]`)).not.toBeNull();
    // The circle keeps its fill attribute as written, but the computed style turns an opaque rgba
    // colour into rgb with spaces. The theme colour is rewritten the same way before comparing,
    // and a colour in another notation passes through unchanged.
    expect(rail().backgroundColor).toBe(
      colour.replace(/^rgba\((\d+),(\d+),(\d+),1\)$/, 'rgb($1, $2, $3)'),
    );
  });

  it('an unknown type has a line but no picture', () => {
    const { container } = render(<ImageConnectingLine type="other" />);
    expect(container.querySelector('svg')).toBeNull();
  });
});

describe('Choice', () => {
  it('reports a press and leaves its state to the parent', () => {
    const onPress = vi.fn();
    render(<Choice label="Too far" isActive={false} onPress={onPress} />);
    const radio = screen.getByRole('radio', { name: 'Too far' });
    fireEvent.click(radio);
    expect(onPress).toHaveBeenCalledTimes(1);
    // isActive is still false after the press, so the radio must not check itself.
    expect(radio.getAttribute('aria-checked')).toBe('false');
  });
});

describe('SearchableDropdown', () => {
  const COUNTRIES = [
    { code: 'FR', name: 'France' },
    { code: 'DE', name: 'Germany' },
  ];
  const renderList = (filter: (values: typeof COUNTRIES, search: string) => typeof COUNTRIES) =>
    render(
      <SearchableDropdown
        values={COUNTRIES}
        filter={filter}
        keyExtractor={(country) => country.code}
        renderItem={({ item }) => <Text>{item.name}</Text>}
      />,
    );
  // Sets the whole text in one change, so a second search replaces the first instead of adding to
  // it.
  const search = (text: string) =>
    fireEvent.change(screen.getByTestId('searchable-dropdown-search'), { target: { value: text } });
  const listMargin = () =>
    getComputedStyle(screen.getByTestId('searchable-dropdown-list')).marginBottom;

  it('shows every record without calling the filter while the search is empty', () => {
    // This filter would empty the list if it were called, so seeing both countries already shows
    // that an empty search bypasses it.
    const filter = vi.fn(() => []);
    renderList(filter);
    expect(screen.getByText('France')).toBeTruthy();
    expect(screen.getByText('Germany')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(filter).not.toHaveBeenCalled();
    expect(listMargin()).toBe('12px');
  });

  it('shows what the filter gives for the search text, and an empty result has no bottom margin', () => {
    // G leaves Germany alone; X matches no name, which leads to the empty list whose margin drops
    // from 12px to 0px.
    renderList((values, text) => values.filter((country) => country.name.startsWith(text)));
    search('G');
    expect(screen.queryByText('France')).toBeNull();
    expect(screen.getByText('Germany')).toBeTruthy();
    search('X');
    expect(screen.queryByText('Germany')).toBeNull();
    expect(listMargin()).toBe('0px');
  });
});

describe('PermissionToggler', () => {
  it('shows OFF until the store grants the location permission, then ON with the knob on the right', () => {
    const { store } = renderWithRecordingStore(<PermissionToggler type="location" />);
    const pill = screen.getByTestId('permission-toggler-location');
    expect(pill.textContent).toBe('OFF');
    expect(getComputedStyle(screen.getByTestId('permission-toggler-knob')).left).toBe('4px');
    // The dispatch happens outside any DOM event, so act is needed to flush the rerender before
    // the next line reads the pill. void keeps the dispatched action from being returned to act.
    act(() => void store.dispatch(setHasPermissionLocation(true)));
    expect(pill.textContent).toBe('ON');
    expect(getComputedStyle(screen.getByTestId('permission-toggler-knob')).right).toBe('4px');
  });

  it('of type notification follows the notification flag, not the location one', () => {
    const { store } = renderWithRecordingStore(<PermissionToggler type="notification" />);
    // Only the location flag is granted, so a toggler that read the wrong flag would turn ON here.
    act(() => void store.dispatch(setHasPermissionLocation(true)));
    expect(screen.getByTestId('permission-toggler-notification').textContent).toBe('OFF');
  });
});
