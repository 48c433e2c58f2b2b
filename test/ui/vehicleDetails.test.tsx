/*
 * Tests the vehicle form in the mounted app, both for adding a vehicle and for editing a stored
 * one. `openForm` seeds the account, the lookup tables, the vehicles and the mode, opens the form
 * over the profile and returns helpers bound to it; `fill` uses those helpers to make choices in a
 * fixed order. From there the tests follow the fields into `vehicleDetailsReducer`, the buttons
 * into recorded actions and calls on the stubbed API, and the answers back into the stack or the
 * error modal. Touch events are built by hand to check how an open list and the scrolling form
 * share a drag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ROUTES, popToTop } from '../../src/navigation';
import { BackHandler } from '../../src/platform/backHandler';
import {
  setAccount,
  setActiveVehicle,
  setVehicleColors,
  setVehicleDetailsMode,
  setVehicleMakes,
  setVehicles,
  type VehicleDetailsMode,
} from '../../src/store';
import type { Vehicle } from '../../src/types';
import { Colors } from '../../src/ui/theme';
import { renderApp, settle } from '../support/renderApp';
import { deferred } from '../support/storeHarness';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';

vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

/**
 * Makes and models are maps from id to label. A vehicle stores the ids, such as "toyota-corolla",
 * while the form shows the label "Corolla"; colours are plain names without an id.
 */
const MAKES = { toyota: 'Toyota', honda: 'Honda', ford: 'Ford' };
const MODELS: Record<string, Record<string, string>> = {
  toyota: { 'toyota-corolla': 'Corolla', 'toyota-camry': 'Camry' },
  honda: { 'honda-civic': 'Civic', 'honda-accord': 'Accord' },
  ford: { 'ford-focus': 'Focus' },
};
const COLORS = ['Black', 'White', 'Blue', 'Red'];
/**
 * This object is shared between tests, so a test that needs another capacity spreads it into a new
 * one.
 */
const COROLLA: Vehicle = {
  id: 'v1',
  make: 'toyota',
  model: 'toyota-corolla',
  color: 'Blue',
  capacity: 4,
  plateNumber: 'AB12',
  type: null,
};

withStoreTestSetup();
beforeEach(() => {
  // The models depend on the make that was asked for, so choosing Ford yields Focus and not the
  // models of the earlier make.
  api.getCarModels.mockImplementation(async (make) => MODELS[make as string]);
  // the tables the launch asked for may arrive while the form is open
  api.getMakes.mockImplementation(async () => MAKES);
  // Same contents as the seeded colours, so a late answer from the launch changes nothing on the
  // form.
  api.getColors.mockImplementation(async () => COLORS);
});

// The form opened from the profile in the given mode, the user's vehicles listed and the first active.
const openForm = async (mode: VehicleDetailsMode, vehicles: Vehicle[] = [COROLLA]) => {
  const app = renderApp();
  await settle();
  // The data and the mode are dispatched before the navigation, so that the form mounts with them
  // in place. With an empty vehicle list no active vehicle is set.
  act(() => {
    app.store.dispatch(setAccount({ id: 'acc-1', name: 'Amina Khan', phone: '6045550100' }));
    app.store.dispatch(setVehicleMakes(MAKES));
    app.store.dispatch(setVehicleColors(COLORS));
    app.store.dispatch(setVehicles(vehicles));
    if (vehicles[0]) app.store.dispatch(setActiveVehicle(vehicles[0]));
    app.store.dispatch(setVehicleDetailsMode(mode));
    popToTop([ROUTES.MAP_SCREEN, ROUTES.PROFILE_SCREEN, ROUTES.VEHICLE_DETAILS_SCREEN]);
  });
  await settle();
  // Queries are bound to the form's own element, so a match on another screen of the stack cannot
  // satisfy them. The element is looked up once, after the form has settled.
  const form = within(screen.getByTestId(ROUTES.VEHICLE_DETAILS_SCREEN));
  const head = (id: string) => form.getByTestId(id).textContent;
  // A dropdown's list is in the document only while it is open, so its presence is the open state.
  const isOpen = (id: string) => form.queryByTestId(`${id}-list`) !== null;
  const pick = async (id: string, label: string) => {
    // The head toggles its list and a pick leaves the list open, so pressing the head of an open
    // list would close it and the row would not be found.
    if (!isOpen(id)) fireEvent.click(form.getByTestId(id));
    fireEvent.click(within(form.getByTestId(`${id}-list`)).getByRole('button', { name: label }));
    // Settling gives the models time to arrive after a make was picked, which the next pick may
    // depend on.
    await settle();
  };
  const typePlate = async (text: string) => {
    fireEvent.change(form.getByTestId('vehicle-plate'), { target: { value: text } });
    await settle();
  };
  const button = (id: string) => form.getByTestId(id);
  const isEnabled = (id: string) => button(id).getAttribute('aria-disabled') !== 'true';
  const count = () => Number(head('seats-count'));
  // Counts actions of one type since the app was mounted, not since the last step; this works
  // because opening the form sends no vehicle action itself.
  const sent = (type: string) => app.actions.filter((action) => action.type === type).length;
  return { ...app, form, head, isOpen, pick, typePlate, button, isEnabled, count, sent };
};
type Form = Awaited<ReturnType<typeof openForm>>;

/**
 * The fields are filled in this fixed order whatever the order of the array: the make goes first
 * because it brings the models and clears the chosen one. The default plate applies when `plate`
 * is undefined; a text of blanks is typed as it is.
 */
const fill = async (form: Form, fields: ('make' | 'model' | 'color' | 'plate')[], plate = 'AB12 CDE') => {
  if (fields.includes('make')) await form.pick('vehicle-make', 'Honda');
  if (fields.includes('model')) await form.pick('vehicle-model', 'Civic');
  if (fields.includes('color')) await form.pick('vehicle-color', 'Red');
  if (fields.includes('plate')) await form.typePlate(plate);
};

const fillOf = (element: HTMLElement) => getComputedStyle(element).backgroundColor;
/**
 * Computed styles give an opaque colour as "rgb(r, g, b)", so "rgba(0,231,135,1)" has to become
 * "rgb(0, 231, 135)" before comparing. A string that does not match, such as one with a lower
 * alpha, is returned unchanged.
 */
const css = (color: string) => color.replace(/^rgba\((\d+),(\d+),(\d+),1\)$/, 'rgb($1, $2, $3)');

// A finger on an element, as a phone's browser reports it.
const finger = (target: HTMLElement) => ({ identifier: 1, target, clientX: 10, clientY: 10, pageX: 10, pageY: 10, force: 1 });
/**
 * `touches` lists the fingers still on the screen and `changedTouches` the ones the event is
 * about. On an end or a cancel the finger is gone from the first list but still named in the
 * second.
 */
const touch = {
  start: (target: HTMLElement) => fireEvent.touchStart(target, { touches: [finger(target)], changedTouches: [finger(target)] }),
  move: (target: HTMLElement) => fireEvent.touchMove(target, { touches: [finger(target)], changedTouches: [finger(target)] }),
  end: (target: HTMLElement) => fireEvent.touchEnd(target, { touches: [], changedTouches: [finger(target)] }),
  cancel: (target: HTMLElement) => fireEvent.touchCancel(target, { touches: [], changedTouches: [finger(target)] }),
};

describe('the form by mode', () => {
  it.each([
    ['add', 'Add a vehicle', 'add-vehicle', ['Make', 'Model', 'Color', '1', ''], ['vehicle-add']],
    ['edit', 'Edit a vehicle', 'edit-vehicle', ['Toyota', 'Corolla', 'Blue', '4', 'AB12'], ['vehicle-delete', 'vehicle-edit']],
  ] as const)('%s: heading, picture, fields and buttons', async (mode, heading, picture, fields, buttons) => {
    const form = await openForm(mode);
    expect(form.form.getByRole('heading').textContent).toBe(heading);
    expect(form.form.getByTestId(picture)).toBeTruthy();
    // The plate is an input, so its text is in `value`; the other fields are read as text content.
    const plate = (form.form.getByTestId('vehicle-plate') as HTMLInputElement).value;
    // In add mode the heads show their field names and one seat although a vehicle is active: the
    // active vehicle must not leak into a new one.
    expect([form.head('vehicle-make'), form.head('vehicle-model'), form.head('vehicle-color'), form.head('seats-count'), plate]).toEqual(fields);
    const bar = within(form.form.getByTestId('vehicle-cta'));
    // The order matters as well as the set: delete stands before edit.
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('data-testid'))).toEqual(buttons);
  });

  it('in edit mode the model head waits for the models of the vehicle\'s make', async () => {
    const models = deferred<Record<string, string>>();
    // The answer is held back until the test resolves it, which makes the moment between opening
    // the form and receiving the models observable.
    api.getCarModels.mockImplementation(() => models.promise);
    const form = await openForm('edit');
    // The stored model id has no label yet, so the head falls back to the field name rather than
    // showing "toyota-corolla".
    expect(form.head('vehicle-model')).toBe('Model');
    models.resolve(MODELS.toyota);
    await settle();
    expect(form.head('vehicle-model')).toBe('Corolla');
  });
});

describe('when ADD and EDIT may be pressed', () => {
  // In edit mode an empty field list means the stored vehicle as it is, which may be sent
  // unchanged. Another make clears the model and so greys the button until a model follows. A
  // plate of blanks passes, while an emptied one does not.
  it.each<[VehicleDetailsMode, string, Parameters<typeof fill>[1], string | undefined, boolean]>([
    ['add', 'nothing chosen', [], undefined, false],
    ['add', 'no plate', ['make', 'model', 'color'], undefined, false],
    ['add', 'no colour', ['make', 'model', 'plate'], undefined, false],
    ['add', 'a make but no model', ['make', 'color', 'plate'], undefined, false],
    ['add', 'everything', ['make', 'model', 'color', 'plate'], undefined, true],
    ['add', 'a plate of blanks', ['make', 'model', 'color', 'plate'], '   ', true],
    ['edit', 'the stored vehicle', [], undefined, true],
    ['edit', 'another make, no model yet', ['make'], undefined, false],
    ['edit', 'another make and model', ['make', 'model'], undefined, true],
    ['edit', 'an emptied plate', ['plate'], '', false],
  ])('%s with %s', async (mode, _case, fields, plate, enabled) => {
    const form = await openForm(mode);
    await fill(form, fields, plate);
    const id = mode === 'add' ? 'vehicle-add' : 'vehicle-edit';
    expect(form.isEnabled(id)).toBe(enabled);
    // The colour is checked beside the attribute, so that a button which looks green is also one
    // that works.
    expect(fillOf(form.button(id))).toBe(css(enabled ? Colors.green : Colors.gray));
    fireEvent.click(form.button(id));
    await settle();
    // A grey button is clicked too and must send nothing; an enabled one sends exactly once.
    expect(form.sent(mode === 'add' ? 'ADD_VEHICLE' : 'EDIT_VEHICLE')).toBe(enabled ? 1 : 0);
    // deleting never waits for the form
    if (mode === 'edit') expect(form.isEnabled('vehicle-delete')).toBe(true);
  });

  it('picking another make greys ADD again until one of its models is picked', async () => {
    const form = await openForm('add');
    await fill(form, ['make', 'model', 'color', 'plate']);
    expect(form.isEnabled('vehicle-add')).toBe(true);
    // Toyota's or Honda's models do not belong to Ford, so the chosen Civic is dropped while
    // colour and plate stay.
    await form.pick('vehicle-make', 'Ford');
    expect(form.head('vehicle-model')).toBe('Model');
    expect(form.isEnabled('vehicle-add')).toBe(false);
    fireEvent.click(form.form.getByTestId('vehicle-model'));
    const models = within(form.form.getByTestId('vehicle-model-list')).getAllByRole('button');
    expect(models.map((row) => row.textContent)).toEqual(['Focus']);
    // The model list was opened above, so `pick` presses the row straight away without touching
    // the head.
    await form.pick('vehicle-model', 'Focus');
    expect(form.isEnabled('vehicle-add')).toBe(true);
  });
});

describe('the seat arrows', () => {
  const arrows = (form: Form) =>
    ['seats-fewer', 'seats-more'].filter((id) => form.form.queryByTestId(id) !== null);

  // The columns are the steps up, the arrows before, the seat count after and the arrows after.
  // Eleven steps from 1 reach 12, where the upper arrow goes away. A stored 14 lies above that
  // top, and one step up brings it to 12 instead of 15.
  it.each<[string, VehicleDetailsMode, number, string[], number, string[]]>([
    ['a fresh form at 1 cannot go lower', 'add', 0, ['seats-more'], 1, ['seats-more']],
    ['one step up shows both', 'add', 1, ['seats-more'], 2, ['seats-fewer', 'seats-more']],
    ['eleven steps up reach 12, the top', 'add', 11, ['seats-more'], 12, ['seats-fewer']],
    ['a stored 14 shows both and steps up to 12', 'edit', 1, ['seats-fewer', 'seats-more'], 12, ['seats-fewer']],
  ])('%s', async (_case, mode, steps, before, after, shown) => {
    // The capacity matters in edit mode alone; a fresh form starts at 1 even though the active
    // vehicle has 4 seats.
    const capacity = mode === 'edit' ? 14 : 4;
    const form = await openForm(mode, [{ ...COROLLA, capacity }]);
    expect(arrows(form)).toEqual(before);
    // The arrow is looked up again for each press, so the loop fails if it disappears before the
    // last step.
    for (let i = 0; i < steps; i += 1) fireEvent.click(form.form.getByTestId('seats-more'));
    await settle();
    expect(form.count()).toBe(after);
    expect(arrows(form)).toEqual(shown);
  });

  it('the left arrow steps down and disappears at 1', async () => {
    const form = await openForm('add');
    fireEvent.click(form.form.getByTestId('seats-more'));
    fireEvent.click(form.form.getByTestId('seats-more'));
    fireEvent.click(form.form.getByTestId('seats-fewer'));
    await settle();
    // Two up and one down from 1 gives 2, where the left arrow is still there for the next press.
    expect(form.count()).toBe(2);
    fireEvent.click(form.form.getByTestId('seats-fewer'));
    await settle();
    expect(form.count()).toBe(1);
    expect(form.form.queryByTestId('seats-fewer')).toBeNull();
  });
});

describe('one dropdown open at a time', () => {
  it('opening the model list closes the make list; its head closes it again', async () => {
    const form = await openForm('add');
    const press = (id: string) => fireEvent.click(form.form.getByTestId(id));
    // The result keeps all open lists, so a second one left open would show up beside the expected
    // id.
    const open = () => ['vehicle-make', 'vehicle-model', 'vehicle-color'].filter(form.isOpen);
    press('vehicle-make');
    expect(open()).toEqual(['vehicle-make']);
    // A single press both closes the make list and opens this one; no extra press is needed to
    // close the first. The list opens even though no make is chosen yet.
    press('vehicle-model');
    expect(open()).toEqual(['vehicle-model']);
    press('vehicle-model');
    expect(open()).toEqual([]);
  });

  it('a pick by a plain tap leaves the list open with the choice in its head, and the form scrollable', async () => {
    const form = await openForm('add');
    fireEvent.click(form.form.getByTestId('vehicle-color'));
    const row = within(form.form.getByTestId('vehicle-color-list')).getByRole('button', { name: 'Red' });
    // Touch start, touch end, then click is the order in which a browser reports a tap.
    touch.start(row);
    touch.end(row);
    fireEvent.click(row);
    await settle();
    expect(form.isOpen('vehicle-color')).toBe(true);
    expect(form.head('vehicle-color')).toBe('Red');
    // The touch start holds the form still; if the end did not release it, the form would stay
    // locked after the pick.
    expect(getComputedStyle(form.form.getByTestId('vehicle-form')).overflowY).not.toBe('hidden');
  });
});

describe('scrolling a list inside the scrolling form', () => {
  const formScrolls = (form: Form) =>
    getComputedStyle(form.form.getByTestId('vehicle-form')).overflowY !== 'hidden';

  // The last two columns say whether the form may scroll and whether the list is still open. The
  // comma expressions run their events in order, since a drag or an end needs the start before it.
  // The two drags differ in where they begin: on the list it stays open, on the form it closes.
  it.each<[string, (list: HTMLElement, heading: HTMLElement) => void, boolean, boolean]>([
    ['a touch on the list holds the form still', (list) => touch.start(list), false, true],
    ['dragging the list keeps it open', (list) => (touch.start(list), touch.move(list)), false, true],
    ['the touch\'s end frees the form', (list) => (touch.start(list), touch.end(list)), true, true],
    ['a cancelled touch frees it too', (list) => (touch.start(list), touch.cancel(list)), true, true],
    ['dragging the form closes the list', (_list, heading) => (touch.start(heading), touch.move(heading)), true, false],
  ])('%s', async (_case, gesture, scrolls, open) => {
    const form = await openForm('add');
    fireEvent.click(form.form.getByTestId('vehicle-make'));
    // The gesture lands on a row, not on the list's own element, so the events have to bubble up
    // to the list as they do under a finger.
    const row = within(form.form.getByTestId('vehicle-make-list')).getAllByRole('button')[1];
    gesture(row, form.form.getByRole('heading'));
    expect(formScrolls(form)).toBe(scrolls);
    expect(form.isOpen('vehicle-make')).toBe(open);
  });
});

describe('the buttons against the server', () => {
  it.each([
    ['add', 'vehicle-add', 'addVehicle', 'unknown colour Red'],
    ['edit', 'vehicle-edit', 'updateVehicle', 'HTTP 500'],
    ['edit', 'vehicle-delete', 'deleteVehicle', 'this vehicle has a ride offer that is not over yet'],
  ] as const)('a refused %s (%s) stays on the form with the server\'s message', async (mode, id, call, message) => {
    // The refusal is a plain object with a message, and that text must reach the error modal
    // unaltered.
    api[call].mockRejectedValue({ message });
    const form = await openForm(mode);
    // Edit and delete need no filling, because the stored vehicle already makes a complete form.
    if (mode === 'add') await fill(form, ['make', 'model', 'color', 'plate']);
    // Taken after the filling and before the press, so the comparison below covers the typed
    // values and not just the opening state.
    const before = form.store.getState().vehicleDetailsReducer;
    fireEvent.click(form.button(id));
    await settle();
    expect(api[call]).toHaveBeenCalledTimes(1);
    expect(form.stack().at(-1)).toBe(ROUTES.VEHICLE_DETAILS_SCREEN);
    expect(within(screen.getByTestId('error-modal')).getByText(message)).toBeTruthy();
    expect(form.store.getState().vehicleDetailsReducer).toEqual(before);
    // The active vehicle stays the stored one in all three cases, including a refused deletion of
    // that same vehicle.
    expect(form.store.getState().activeVehicleReducer).toEqual(COROLLA);
  });

  it('deleting the only vehicle returns to a profile without vehicle rows', async () => {
    // The server answers with an empty list, matching a deletion of the one vehicle there was.
    api.getVehicles.mockResolvedValue([]);
    const form = await openForm('edit');
    fireEvent.click(form.button('vehicle-delete'));
    await settle();
    expect(api.deleteVehicle).toHaveBeenCalledWith('v1');
    expect(form.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.PROFILE_SCREEN]);
    const profile = within(screen.getByTestId(ROUTES.PROFILE_SCREEN));
    // Selecting and editing need a vehicle, so both rows go, while adding remains possible.
    expect(profile.queryByText('Select a vehicle')).toBeNull();
    expect(profile.queryByText('Edit a vehicle')).toBeNull();
    expect(profile.getByText('Add a vehicle')).toBeTruthy();
  });

  it('the hardware back returns to the profile sending nothing, the fields kept', async () => {
    const form = await openForm('add');
    await fill(form, ['make', 'color']);
    const fields = form.store.getState().vehicleDetailsReducer;
    // `void` discards the result of the press, so the callback hands nothing back to `act`.
    act(() => void BackHandler.press());
    await settle();
    expect(form.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.PROFILE_SCREEN]);
    expect([api.addVehicle, api.updateVehicle, api.deleteVehicle].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    // The fields live in the store and not in the screen, so they outlast its leaving the stack.
    expect(form.store.getState().vehicleDetailsReducer).toEqual(fields);
  });
});
