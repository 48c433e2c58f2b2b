/*
 * Renders the modal container over a store that records every dispatched action, and checks what a
 * modal shows, what its controls dispatch and what state is left afterwards. A typical test opens
 * a modal by dispatching showModal, presses something on screen, then reads the recorded action
 * types, the store or the DOM. The modals share one slot, modalReducer.modal, where null means
 * that nothing is open. Navigation is replaced by mocks, so menu entries can be pressed without
 * any screens, and the filter tests pass in their sagas because they check more than the modal
 * slot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Linking } from 'react-native';
import {
  clearModal,
  setAccount,
  setError,
  setEventFiltersFixture,
  showModal,
} from '../../src/store';
import { eventFiltersSagas } from '../../src/store/eventFilters/sagas';
import type { Action } from '../../src/store/makeAction';
import { BackHandler } from '../../src/platform/backHandler';
import { ModalContainer } from '../../src/ui/modals';
import { FiltersMenu } from '../../src/ui/common';
import { PrivacyPolicyContent } from '../../src/ui/modals/PrivacyPolicyModal/PrivacyPolicyContent';
import type { EventType } from '../../src/types';
import { renderWithRecordingStore } from '../support/renderView';

/**
 * Vitest moves vi.mock above the imports, so an ordinary constant would not be initialised when
 * the factory needs it. vi.hoisted lifts this object along with it.
 */
const navigation = vi.hoisted(() => ({ navigate: vi.fn(), popToTop: vi.fn(), pop: vi.fn() }));
// The factory hands out the same object the tests hold, so a call made by the menu shows up
// directly on navigation.navigate or navigation.popToTop.
vi.mock('../../src/navigation/navigationService', () => navigation);

// Puts back spies such as the one on Linking.openURL, and wipes the navigation mocks so that a
// call from one test cannot satisfy an expectation in the next.
afterEach(() => {
  vi.restoreAllMocks();
  Object.values(navigation).forEach((fn) => fn.mockReset());
});

/**
 * act flushes the render before the next line queries the screen. The void matters because act
 * treats a returned promise-like value as asynchronous work; the callback therefore returns
 * nothing.
 */
const open = (
  store: { dispatch: (action: Action) => unknown },
  kind: Parameters<typeof showModal>[0],
) => act(() => void store.dispatch(showModal(kind)));

describe('modal slot', () => {
  it('a second kind replaces the first, and once it closes the first does not come back', () => {
    const { store } = renderWithRecordingStore(<ModalContainer />);
    open(store, 'menu');
    expect(screen.getByTestId('menu-modal')).toBeTruthy();
    // Dispatched without a clearModal in between, so this is a direct replacement in the slot.
    open(store, 'error');
    expect(screen.queryByTestId('menu-modal')).toBeNull();
    expect(screen.getByTestId('error-modal')).toBeTruthy();
    act(() => void store.dispatch(clearModal()));
    expect(screen.queryByTestId('error-modal')).toBeNull();
    // With a stack of modals the menu would reappear here. Its absence shows that the slot
    // remembers one kind and no history.
    expect(screen.queryByTestId('menu-modal')).toBeNull();
  });
});

describe('side menu', () => {
  // The row of three blanks is a truthy string, so a bare check for an empty name would greet it
  // with blanks. It has to fall back to "Guest" just as the empty name does.
  it.each([
    ['', 'Guest'],
    ['   ', 'Guest'],
    ['Amina', 'Amina'],
  ])('an account named %j is greeted as %j', (name, shown) => {
    const { store } = renderWithRecordingStore(<ModalContainer />);
    act(() => void store.dispatch(setAccount({ name })));
    open(store, 'menu');
    // The panel's text also holds the menu entries, hence a containment check instead of equality.
    expect(screen.getByTestId('menu-panel').textContent).toContain(shown);
  });

  it('holds its entries in one menu, in their order', () => {
    const { store } = renderWithRecordingStore(<ModalContainer />);
    open(store, 'menu');
    // Searching inside the element with the menu role proves that the entries belong to that one
    // menu; an entry drawn elsewhere would be missing from the list.
    const entries = within(screen.getByRole('menu', { name: 'Menu' })).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.getAttribute('aria-label'))).toEqual([
      'Map',
      'Trips',
      'Profile',
      'Settings',
      'Help',
      'Shop',
    ]);
  });

  it.each([
    ['Trips', 'TRIPS_LIST_SCREEN'],
    ['Profile', 'PROFILE_SCREEN'],
    ['Settings', 'SETTINGS_SCREEN'],
    ['Help', 'HELP_SCREEN'],
  ])('%s asks for %s through sign-in, then closes the menu', (label, route) => {
    const { store, actions, types } = renderWithRecordingStore(<ModalContainer />);
    open(store, 'menu');
    fireEvent.click(screen.getByRole('menuitem', { name: label }));
    // The last two recorded types fix the order as well as the presence: the route is asked for
    // first and the slot is cleared after it. The opening SHOW_MODAL lies further back and is cut
    // off by the slice.
    expect(types().slice(-2)).toEqual(['AUTH_ROUTE', 'CLEAR_MODAL']);
    expect(actions.find((action) => action.type === 'AUTH_ROUTE')?.payload).toBe(route);
    expect(screen.queryByTestId('menu-modal')).toBeNull();
  });

  // The const assertion keeps the second column as the literals 'popToTop' and 'navigate', which
  // lets navigation[call] type-check as a key of the mock object.
  it.each([
    ['Map', 'popToTop', 'MAP_SCREEN'],
    ['Shop', 'navigate', 'SHOP_SCREEN'],
  ] as const)('%s opens its screen without sign-in and closes the menu', (label, call, route) => {
    const { store, types } = renderWithRecordingStore(<ModalContainer />);
    open(store, 'menu');
    fireEvent.click(screen.getByRole('menuitem', { name: label }));
    expect(navigation[call]).toHaveBeenCalledWith(route);
    // These two entries bypass the sign-in request entirely, so its type must be absent from the
    // whole recording and not just from the tail.
    expect(types()).not.toContain('AUTH_ROUTE');
    expect(types().at(-1)).toBe('CLEAR_MODAL');
  });

  it('the backdrop closes it; the hardware back button leaves it open for the screen beneath', () => {
    const { store } = renderWithRecordingStore(<ModalContainer />);
    open(store, 'menu');
    // The press may run listeners that change state, hence act. Its boolean result is dropped here
    // because the test looks at what stays on screen.
    act(() => void BackHandler.press());
    expect(screen.getByTestId('menu-modal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('menu-backdrop'));
    expect(store.getState().modalReducer.modal).toBeNull();
  });
});

describe('error box', () => {
  it.each(['error-modal-ok', 'error-modal-backdrop'])(
    '%s closes the modal, then clears the error',
    (testID) => {
      const { store, types } = renderWithRecordingStore(<ModalContainer />);
      act(() => void store.dispatch(setError('Could not post the offer')));
      open(store, 'error');
      expect(screen.getByText('Could not post the offer')).toBeTruthy();
      fireEvent.click(screen.getByTestId(testID));
      // The modal goes first and the text second. In the reverse order the box would still be open
      // with its text already gone, which draws a bare "OK" box as the test below shows.
      expect(types().slice(-2)).toEqual(['CLEAR_MODAL', 'CLEAR_ERROR']);
      expect(store.getState().errorReducer.error).toBeNull();
    },
  );

  it('with no stored text shows an empty box with "OK"', () => {
    const { store } = renderWithRecordingStore(<ModalContainer />);
    open(store, 'error');
    // Exact equality means that no placeholder or leftover message may stand beside the button
    // label.
    expect(screen.getByTestId('error-modal').textContent).toBe('OK');
  });
});

describe('privacy notice', () => {
  // Compares block types and not wording, so the text can be edited freely, while moving, adding
  // or dropping a block fails.
  it('holds its blocks in the order of the notice, one link among them', () => {
    expect(PrivacyPolicyContent.map((block) => block.type)).toEqual([
      'heading',
      'paragraph',
      'heading',
      'paragraph',
      'paragraph',
      'paragraph',
      'link',
      'heading',
      'paragraph',
      'heading',
      'paragraph',
      'listItem',
      'listItem',
      'listItem',
      'listItem',
      'paragraph',
      'heading',
      'paragraph',
      'heading',
      'paragraph',
      'heading',
      'paragraph',
    ]);
    const link = PrivacyPolicyContent.find((block) => block.type === 'link');
    // The link block's text serves as both label and address, so it must parse as an absolute URL;
    // the URL constructor throws on a relative or malformed one.
    expect(() => new URL(link!.text)).not.toThrow();
  });

  it('"I Agree" stores the flag and leaves closing to the worker', () => {
    const { store, actions } = renderWithRecordingStore(<ModalContainer />);
    open(store, 'privacy');
    fireEvent.click(screen.getByRole('button', { name: 'I Agree' }));
    // Being the last recorded action, the flag is not followed by a CLEAR_MODAL from the button.
    // The modal is therefore still on screen in the next check.
    expect(actions.at(-1)).toEqual({ type: 'SET_HAS_SEEN_PRIVACY', payload: true });
    expect(screen.getByTestId('privacy-modal')).toBeTruthy();
  });

  it('a link opens its own text, a failure to open is ignored, and other blocks do nothing', async () => {
    // A rejecting stub exercises the failure path and keeps the test from opening anything.
    const openURL = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const { store } = renderWithRecordingStore(<ModalContainer />);
    open(store, 'privacy');
    // The first block is a heading, as the order test above fixes, so it stands for the blocks
    // that must not react to a press.
    fireEvent.click(screen.getByText(PrivacyPolicyContent[0].text));
    expect(openURL).not.toHaveBeenCalled();
    const link = PrivacyPolicyContent.find((block) => block.type === 'link')!.text;
    fireEvent.click(screen.getByText(link));
    expect(openURL).toHaveBeenCalledWith(link);
    // Gives the rejected promise a turn to settle while the test is still running. If the
    // component left it unhandled, Vitest would report the rejection and fail the run.
    await act(async () => undefined);
  });

  it('neither the back button nor a press outside the button closes it', () => {
    const { store } = renderWithRecordingStore(<ModalContainer />);
    open(store, 'privacy');
    act(() => void BackHandler.press());
    fireEvent.click(screen.getByTestId('privacy-modal'));
    expect(store.getState().modalReducer.modal).toBe('privacy');
  });
});

describe('event-type filters', () => {
  const TYPES: EventType[] = [
    { id: 1, display: 'Jumuah' },
    { id: 2, display: 'Lecture' },
  ];

  // Loads the event types before opening the modal, so the first drawing already has its list.
  // Passing an empty array gives the case without types.
  const setup = (types: EventType[] = TYPES) => {
    const rendered = renderWithRecordingStore(<ModalContainer />, eventFiltersSagas);
    act(() => void rendered.store.dispatch(setEventFiltersFixture(types)));
    open(rendered.store, 'filters');
    return rendered;
  };
  const button = (display: string) => screen.getByRole('button', { name: display });
  // Types carry the checkbox role while "Events" is a button, so the two helpers cannot pick up
  // each other's elements.
  const chip = (display: string) => screen.getByRole('checkbox', { name: display });

  it('"Events" on the map opens the filters', () => {
    const { store } = renderWithRecordingStore(<FiltersMenu />);
    fireEvent.click(button('Events'));
    // FiltersMenu is rendered without the modal container, so the outcome is read from the slot
    // and not from the screen.
    expect(store.getState().modalReducer.modal).toBe('filters');
  });

  it('shows a button per type; a press toggles the type and its look at once', () => {
    const { store } = setup();
    fireEvent.click(chip('Lecture'));
    expect(chip('Lecture').getAttribute('aria-checked')).toBe('true');
    expect(chip('Jumuah').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(chip('Lecture'));
    // The second press takes id 2 out again. A list that merely appended would hold [2, 2] at this
    // point.
    expect(store.getState().eventFiltersReducer.eventFilters).toEqual([]);
  });

  it('"Events" closes the modal and then applies the filters', () => {
    const { store, types } = setup();
    fireEvent.click(chip('Jumuah'));
    fireEvent.click(button('Events'));
    // Toggling "Jumuah" changed the store after the modal was opened, so this SHOW_MODAL is a
    // second one, caused by the press on "Events". It comes before CONFIRM_FILTERS, and no
    // CLEAR_MODAL stands between them.
    expect(types().slice(-2)).toEqual(['SHOW_MODAL', 'CONFIRM_FILTERS']);
    expect(store.getState().modalReducer.modal).toBeNull();
  });

  it.each([
    ['the back button', () => BackHandler.press()],
    ['a press outside the list', () => fireEvent.click(screen.getByTestId('filters-backdrop'))],
    ['a press between or below the buttons', () => fireEvent.click(screen.getByTestId('filters-space'))],
  ])('%s closes without applying and keeps the toggles', (_case, leave) => {
    const { store, types } = setup();
    fireEvent.click(chip('Jumuah'));
    fireEvent.click(chip('Lecture'));
    // a press on a button is the button's alone
    expect(store.getState().modalReducer.modal).not.toBeNull();
    // The callbacks in the table return different things, so void discards the result before act
    // sees it.
    act(() => void leave());
    expect(types()).not.toContain('CONFIRM_FILTERS');
    expect(store.getState().modalReducer.modal).toBeNull();
    // Leaving this way keeps the selection as toggled: "Jumuah" gives 1, "Lecture" adds 2, in the
    // order of the presses.
    expect(store.getState().eventFiltersReducer.eventFilters).toEqual([1, 2]);
  });

  it('is asked before the screen beneath while shown, and not at all once closed', () => {
    const beneath = vi.fn(() => true);
    // Registered before setup opens the modal. The back handler asks the newest listener first, so
    // this order is what puts the listener beneath the modal's own.
    const screenBelow = BackHandler.addEventListener('hardwareBackPress', beneath);
    const { store } = setup();
    let handled = false;
    // The result is carried out through an outer variable because the act callback itself must
    // return nothing.
    act(() => void (handled = BackHandler.press()));
    expect(handled).toBe(true);
    expect(beneath).not.toHaveBeenCalled();
    expect(store.getState().modalReducer.modal).toBeNull();
    BackHandler.press();
    // One call in total: the first press was taken by the modal, and the second got through
    // because the closed modal no longer listens.
    expect(beneath).toHaveBeenCalledTimes(1);
    // The handler is shared by the whole module, so a listener left behind would answer presses in
    // later tests.
    screenBelow.remove();
  });

  it('with no event types shows only the "Events" control', () => {
    setup([]);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Close filters',
      'Events',
    ]);
  });
});
