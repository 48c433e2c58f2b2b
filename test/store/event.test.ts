/*
 * Checks the event slice by folding actions through its reducer alone, with no store or sagas. The
 * table compares the final state by value, while the cancel case compares it by reference.
 */
import { describe, expect, it } from 'vitest';
import { cancelEvent, clearEvent, setEvent, setSearchingEvent } from '../../src/store';
import { eventReducer, initialEventState } from '../../src/store/event/state';
import type { Action } from '../../src/store/makeAction';

/**
 * An undefined state makes the reducer supply its own initial state, so an empty action list
 * yields exactly that.
 */
const after = (...actions: Action[]) => actions.reduce(eventReducer, eventReducer(undefined, { type: 'INIT' }));

describe('event slice', () => {
  it.each<[string, Action[], object]>([
    ['starts empty', [], initialEventState],
    [
      'takes the record, with null for what it lacks',
      [setEvent({ id: 'e1', eventLocation: { lat: 1, lon: 2 } })],
      { ...initialEventState, id: 'e1', eventLocation: { lat: 1, lon: 2 } },
    ],
    ['marks a search', [setSearchingEvent()], { ...initialEventState, isSearching: true }],
    ['clears back to empty', [setEvent({ id: 'e1' }), setSearchingEvent(), clearEvent()], initialEventState],
  ])('%s', (_name, actions, expected) => {
    expect(after(...actions)).toEqual(expected);
  });

  it('a cancel changes nothing', () => {
    const state = after(setEvent({ id: 'e1' }));
    // toBe asks for the same object, so even an equal copy would fail.
    expect(eventReducer(state, cancelEvent({ id: 'e1' }))).toBe(state);
  });
});
