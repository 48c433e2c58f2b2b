/*
 * Checks the store's vehicle state first through plain actions and selectors, then through the
 * workers that call the API and move between screens. In the worker tests, replies are set on the
 * api stub first, onVehicleScreen then puts vehicles and a filled form into a rendered app, one
 * action is dispatched, and settle lets the work finish before state, calls and screen stack are
 * read. A successful add, edit or delete loads the list again, so the getVehicles reply decides
 * which vehicles and which active one the app ends up with. Failures must leave the list, the
 * active vehicle and the screen as they were.
 */
import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { ROUTES } from '../../src/navigation/routes';
import {
  activeVehicleCapacitySelector,
  activeVehicleLongIdSelector,
  activeVehicleSelector,
  addVehicle,
  decrementCapacity,
  deleteVehicle,
  editVehicle,
  getOwnAccount,
  hasVehicleSelector,
  incrementCapacity,
  setActiveVehicle,
  setMyVehicleModels,
  setVehicleCapacity,
  setVehicleColor,
  setVehicleDetails,
  setVehicleDetailsMode,
  setVehicleMake,
  setVehicleMakes,
  setVehicleModel,
  setVehiclePlate,
  setVehicles,
  vehicleCapacitySelector,
  vehicleDetailsCTADisabledSelector,
  vehicleDetailsModeSelector,
  vehiclesSelector,
  type RootState,
} from '../../src/store';
import type { Action } from '../../src/store/makeAction';
import type { Vehicle } from '../../src/types';
import { renderApp, settle } from '../support/renderApp';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { startStore, stateAfter } from '../support/storeHarness';

vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();

/**
 * The plate follows from the id unless given: vehicle('v1') has PLATE-v1. Two calls with the same
 * arguments give equal but separate objects, so the comparisons use toEqual.
 */
const vehicle = (id: string, plateNumber = `PLATE-${id}`): Vehicle => ({
  id,
  color: 'Blue',
  capacity: 4,
  make: 'toyota',
  model: 'corolla',
  plateNumber,
  type: 'car',
});

/**
 * Leaves the seats out, so they stay at the fresh form's 1, which is the capacity the request
 * bodies below expect. The plate has to stay last, because one row drops it with slice(0, 3).
 */
const FORM = [setVehicleMake('honda'), setVehicleModel('civic'), setVehicleColor('Red'), setVehiclePlate('AB12 CDE')];

describe('vehicle form and active vehicle', () => {
  // A row holds a name, the actions to play, the selector to read and the value expected. Seats
  // start at 1 and keep within 1 to 12 when stepped: two increments give 3, a decrement from 1
  // stays at 1, and an increment from 12 stays at 12. Setting them directly can still give 0,
  // which the last of the form rows uses to disable the button.
  it.each<[string, Action[], (state: RootState) => unknown, unknown]>([
    ['a fresh form offers one seat', [], vehicleCapacitySelector, 1],
    ['no active vehicle has no seats', [], activeVehicleCapacitySelector, 0],
    ['seats stop at 12', [setVehicleCapacity(12), incrementCapacity()], vehicleCapacitySelector, 12],
    ['seats stop at 1', [decrementCapacity()], vehicleCapacitySelector, 1],
    ['seats go up one at a time', [incrementCapacity(), incrementCapacity()], vehicleCapacitySelector, 3],
    ['a filled form can be sent', FORM, vehicleDetailsCTADisabledSelector, false],
    ['a form without a plate cannot', FORM.slice(0, 3), vehicleDetailsCTADisabledSelector, true],
    ['a form whose model was emptied cannot', [...FORM, setVehicleModel(null)], vehicleDetailsCTADisabledSelector, true],
    ['a form without seats cannot', [...FORM, setVehicleCapacity(0)], vehicleDetailsCTADisabledSelector, true],
    ['no vehicles listed at first', [], hasVehicleSelector, false],
    [
      'the label names make, model and plate',
      [setVehicleMakes({ toyota: 'Toyota' }), setMyVehicleModels({ corolla: 'Corolla' }), setActiveVehicle(vehicle('v1', 'AB12'))],
      activeVehicleLongIdSelector,
      'Toyota Corolla AB12',
    ],
    [
      'a name not loaded yet is left out of the label',
      [setVehicleMakes({ toyota: 'Toyota' }), setActiveVehicle(vehicle('v1', 'AB12'))],
      activeVehicleLongIdSelector,
      'Toyota AB12',
    ],
  ])('%s', (_name, actions, select, expected) => {
    expect(select(stateAfter(...actions))).toEqual(expected);
  });

  it('takes only the form fields from a record', () => {
    // accountId is on the record but not in the result, so a plain copy of the whole record would
    // fail. The mode is the form's own and stays at add.
    const form = stateAfter(setVehicleDetails({ ...vehicle('v1'), accountId: 'acc-1' } as Vehicle)).vehicleDetailsReducer;
    expect(form).toEqual({ ...vehicle('v1'), mode: 'add' });
  });

  // The forms are written out in full, so a field left over from the earlier contents fails the
  // row.
  it.each<[string, 'add' | 'edit', object]>([
    ['"edit" copies the active vehicle into the form, id included', 'edit', { ...vehicle('v1'), mode: 'edit' }],
    [
      '"add" empties every field',
      'add',
      { id: '', color: '', capacity: 1, make: '', model: '', plateNumber: '', type: null, mode: 'add' },
    ],
  ])('%s', async (_name, mode, form) => {
    const app = startStore();
    // Must come before the change of mode, since "edit" copies from the active vehicle. The form
    // is then filled with the Honda values, so both rows also show that earlier input is replaced.
    app.dispatch(setActiveVehicle(vehicle('v1')));
    FORM.forEach(app.dispatch);
    app.dispatch(setVehicleDetailsMode(mode));
    await settle();
    expect(app.state().vehicleDetailsReducer).toEqual(form);
    expect(vehicleDetailsModeSelector(app.state())).toBe(mode);
  });
});

describe('vehicle workers', () => {
  // a signed-in user's app on the vehicle screen, with these vehicles and the first active
  const onVehicleScreen = async (vehicles: Vehicle[], active = vehicles[0]) => {
    // The start-up work settles before the vehicles are put in, so it can't overwrite them
    // afterwards.
    const app = renderApp();
    await settle();
    act(() => {
      app.store.dispatch(setVehicles(vehicles));
      // With an empty list the default vehicles[0] is undefined, and the app is left without an
      // active vehicle.
      if (active) app.store.dispatch(setActiveVehicle(active));
      FORM.forEach((action) => app.store.dispatch(action));
    });
    return app;
  };

  // Without an active vehicle the selector still gives an object, and its id is then '', which is
  // what the rows with nothing listed expect.
  const activeId = (state: RootState) => activeVehicleSelector(state).id;

  it('the vehicles load with the account, the first one active', async () => {
    api.getVehicles.mockResolvedValue([vehicle('v1'), vehicle('v2')]);
    const app = renderApp();
    await settle();
    // The void keeps the dispatch's result from being returned to act, which treats a returned
    // promise as asynchronous work.
    act(() => void app.store.dispatch(getOwnAccount()));
    await settle();
    expect(vehiclesSelector(app.store.getState()).map((entry) => entry.id)).toEqual(['v1', 'v2']);
    expect(activeId(app.store.getState())).toBe('v1');
  });

  // The third item is the list the server gives after the add. In the second row v1 was active
  // already and stays so, although the new v2 is in the list too.
  it.each<[string, Vehicle[], Vehicle[], string]>([
    ['a first vehicle becomes active', [], [vehicle('v1')], 'v1'],
    ['a second vehicle leaves the first active', [vehicle('v1')], [vehicle('v1'), vehicle('v2')], 'v1'],
  ])('adding: %s', async (_name, before, after, expected) => {
    // Set before the app is rendered, so the reload after the add finds the new list.
    api.getVehicles.mockResolvedValue(after);
    const app = await onVehicleScreen(before);
    act(() => void app.store.dispatch(addVehicle()));
    // Read before settle, while the add is still under way; once it has finished the overlay is
    // gone.
    expect(app.store.getState().appReducer.loadingMessage).toBe('Adding vehicle...');
    await settle();
    // Exactly the form's values, with neither an id nor a type in the body.
    expect(api.addVehicle).toHaveBeenCalledWith({
      make: 'honda',
      model: 'civic',
      capacity: 1,
      plateNumber: 'AB12 CDE',
      color: 'Red',
    });
    expect(activeId(app.store.getState())).toBe(expected);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.PROFILE_SCREEN]);
    expect(app.store.getState().appReducer.isLoading).toBe(false);
  });

  // The lists are what the server returns after the edit, and the last item is the id that must
  // then be active.
  it.each<[string, Vehicle[], string]>([
    ['the edited vehicle stays active, as reloaded', [vehicle('v0'), vehicle('v1', 'NEW')], 'v1'],
    ['a vehicle gone after the reload gives way to the first listed', [vehicle('v0'), vehicle('v2')], 'v0'],
    ['with nothing listed there is no active vehicle', [], ''],
  ])('editing: %s', async (_name, reloaded, expected) => {
    api.getVehicles.mockResolvedValue(reloaded);
    // The active vehicle is deliberately second in the list: if the app simply took the first one
    // after the reload, the first row would give v0 instead of v1.
    const app = await onVehicleScreen([vehicle('v0'), vehicle('v1')], vehicle('v1'));
    act(() => void app.store.dispatch(editVehicle()));
    await settle();
    // Nothing dispatched here puts an id into the form; v1 is the active vehicle's.
    expect(api.updateVehicle).toHaveBeenCalledWith({
      id: 'v1',
      make: 'honda',
      model: 'civic',
      capacity: 1,
      plateNumber: 'AB12 CDE',
      color: 'Red',
    });
    expect(activeId(app.store.getState())).toBe(expected);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.PROFILE_SCREEN]);
  });

  it.each<[string, Vehicle[], string]>([
    ['the first remaining vehicle becomes active', [vehicle('v2'), vehicle('v3')], 'v2'],
    ['deleting the last one leaves no active vehicle', [], ''],
  ])('deleting: %s', async (_name, reloaded, expected) => {
    api.getVehicles.mockResolvedValue(reloaded);
    // No active vehicle is passed, so the first one, v1, is active and is the one to be deleted.
    const app = await onVehicleScreen([vehicle('v1'), vehicle('v2'), vehicle('v3')]);
    act(() => void app.store.dispatch(deleteVehicle()));
    await settle();
    expect(api.deleteVehicle).toHaveBeenCalledWith('v1');
    expect(activeId(app.store.getState())).toBe(expected);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.PROFILE_SCREEN]);
  });

  // the server's message shows in the error modal; a failure without one gets the general text
  const UNKNOWN = 'An unknown error has occurred';
  // With a text it rejects with { message }; without one it rejects with { code: 409 }, which has
  // no message to show and so calls for the general text.
  const refused = (message?: string) => async () => Promise.reject(message ? { message } : { code: 409 });
  // The third item names the endpoint that fails. In the last two rows the edit or delete itself
  // succeeds and the reload answers with something that isn't a list, so the failure comes from
  // checking the reply.
  it.each<[string, Action, keyof typeof api, () => Promise<unknown>, string]>([
    ['a refused add', addVehicle(), 'addVehicle', refused('unknown colour Pink'), 'unknown colour Pink'],
    ['a refused edit', editVehicle(), 'updateVehicle', refused('HTTP 500'), 'HTTP 500'],
    ['a refused delete', deleteVehicle(), 'deleteVehicle', refused('in use'), 'in use'],
    ['a refusal without a message', deleteVehicle(), 'deleteVehicle', refused(), UNKNOWN],
    ['an edit whose reload is not a list', editVehicle(), 'getVehicles', async () => ({ vehicles: [] }), UNKNOWN],
    ['a delete whose reload is not a list', deleteVehicle(), 'getVehicles', async () => 'Bad Gateway', UNKNOWN],
  ])('%s stays on the screen with the message, the vehicles kept, the overlay cleared', async (_name, action, call, failure, message) => {
    // For the getVehicles rows the endpoint fails from the start, which does no harm because
    // onVehicleScreen fills the list by dispatching it.
    api[call].mockImplementation(failure);
    const app = await onVehicleScreen([vehicle('v1'), vehicle('v2')]);
    // Taken before the action, as the screen must be the same one afterwards.
    const stack = app.stack();
    act(() => void app.store.dispatch(action));
    await settle();
    expect(vehiclesSelector(app.store.getState())).toEqual([vehicle('v1'), vehicle('v2')]);
    expect(activeId(app.store.getState())).toBe('v1');
    expect(app.stack()).toEqual(stack);
    expect(app.store.getState().appReducer.isLoading).toBe(false);
    expect(app.store.getState().errorReducer.error).toBe(message);
    expect(app.store.getState().modalReducer).toMatchObject({ modal: 'error' });
  });

  it.each<[string, Action, 'addVehicle' | 'updateVehicle' | 'deleteVehicle']>([
    ['adds', addVehicle(), 'addVehicle'],
    ['saves', editVehicle(), 'updateVehicle'],
    ['deletes', deleteVehicle(), 'deleteVehicle'],
  ])('a double press %s once and shows no error', async (_name, action, call) => {
    api.getVehicles.mockResolvedValue([vehicle('v1')]);
    const app = await onVehicleScreen([vehicle('v1')]);
    // Both presses go out in one act with nothing awaited between them, so the second comes before
    // the first has been answered.
    act(() => {
      app.store.dispatch(action);
      app.store.dispatch(action);
    });
    await settle();
    expect(api[call]).toHaveBeenCalledTimes(1);
    // The second press has to be dropped silently, and the first still has to leave the screen.
    expect(app.store.getState().errorReducer.error).toBeNull();
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.PROFILE_SCREEN]);
  });

  // The account's own reply is left alone and the list of vehicles alone is malformed; the
  // vehicles put in before must survive that.
  it('a reload that is not a list keeps the account load from changing anything', async () => {
    api.getVehicles.mockResolvedValue('Internal Server Error');
    const app = await onVehicleScreen([vehicle('v1')]);
    act(() => void app.store.dispatch(getOwnAccount()));
    await settle();
    expect(vehiclesSelector(app.store.getState())).toEqual([vehicle('v1')]);
    expect(activeId(app.store.getState())).toBe('v1');
  });
});
