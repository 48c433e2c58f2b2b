/*
 * Renders the whole app on headless maps and a stubbed API, opens the profile from a seeded store
 * and checks what it shows and where its rows lead. Each case starts with openProfile, which
 * returns the app along with queries limited to the profile screen. A case then clicks, waits for
 * settle and reads the result from the screen, the recorded actions, the store or the navigation
 * stack. MAKES, MODELS and the two sample vehicles share their ids, and the expected names depend
 * on that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { config } from '../../src/config';
import { ROUTES, popToTop } from '../../src/navigation';
import {
  activeVehicleSelector,
  setAccount,
  setActiveVehicle,
  setVehicleMakes,
  setVehicles,
} from '../../src/store';
import type { Vehicle } from '../../src/types';
import { renderApp, settle } from '../support/renderApp';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';

// Vitest lifts vi.mock calls above the imports, so the app imported at the top already gets the
// headless maps. The factory loads its module with a dynamic import because the static imports
// have not run at that point.
vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

const MAKES = { toyota: 'Toyota', honda: 'Honda' };
/**
 * The outer key is a make id and the inner key a model id. COROLLA holds 'toyota' and
 * 'toyota-corolla', which resolve through MAKES and this table to "Toyota Corolla"; changing an id
 * in one place alone breaks the expected names.
 */
const MODELS: Record<string, Record<string, string>> = {
  toyota: { 'toyota-corolla': 'Corolla' },
  honda: { 'honda-civic': 'Civic' },
};
const vehicle = (id: string, make: string, model: string, plateNumber: string): Vehicle => ({
  id,
  make,
  model,
  plateNumber,
  color: 'Blue',
  capacity: 4,
  type: null,
});
const COROLLA = vehicle('v1', 'toyota', 'toyota-corolla', 'AB12');
const CIVIC = vehicle('v2', 'honda', 'honda-civic', 'XY34');

const fakes = withStoreTestSetup();
beforeEach(() => {
  // the names of the user's models load for every listed vehicle's make
  api.getCarModels.mockImplementation(async (make) => MODELS[make as string]);
  // the tables the launch asked for may arrive once a vehicle form opens
  api.getMakes.mockImplementation(async () => MAKES);
});

type Seed = { name?: string; phone?: string; vehicles?: Vehicle[] };

// The profile opened from the map's menu, for an account with these vehicles, the first active.
const openProfile = async ({ name = 'Amina Khan', phone = '6045550100', vehicles = [] }: Seed = {}) => {
  // The app must be up and settled before the seed goes in, because the dispatches need its store
  // and popToTop needs its navigation.
  const app = renderApp();
  await settle();
  act(() => {
    app.store.dispatch(setAccount({ id: 'acc-1', name, phone }));
    app.store.dispatch(setVehicleMakes(MAKES));
    app.store.dispatch(setVehicles(vehicles));
    // An empty list has no first vehicle, so nothing becomes active; that is the "without a
    // vehicle" case.
    if (vehicles[0]) app.store.dispatch(setActiveVehicle(vehicles[0]));
    popToTop([ROUTES.MAP_SCREEN, ROUTES.PROFILE_SCREEN]);
  });
  await settle();
  // The stack holds the map beneath the profile, so limiting the queries to this screen keeps
  // equal text elsewhere from matching.
  return { ...app, profile: within(screen.getByTestId(ROUTES.PROFILE_SCREEN)) };
};

const HEADINGS = ['Select a vehicle', 'Add a vehicle', 'Edit a vehicle', 'Invite friends'];

describe('what the profile shows', () => {
  it.each([
    ['with an active vehicle', [COROLLA], HEADINGS, 'Toyota Corolla AB12'],
    ['without a vehicle', [], ['Add a vehicle', 'Invite friends'], null],
  ])('%s', async (_case, vehicles, shown, head) => {
    const { profile } = await openProfile({ vehicles });
    // Filtering the fixed list keeps its order, so the comparison proves which headings are
    // present, not how they are arranged on the screen.
    const headings = HEADINGS.filter((heading) => profile.queryByText(heading));
    expect(headings).toEqual(shown);
    // A missing element gives undefined through the optional chain, and `?? null` turns that into
    // the null that the case without a vehicle expects.
    expect(profile.queryByTestId('active-vehicle')?.textContent ?? null).toBe(head);
    // the subheadings go with their headings
    if (vehicles.length) expect(profile.getByText('Select vehicle')).toBeTruthy();
    expect(profile.getByText('Send invitation to your friends')).toBeTruthy();
  });

  it.each([
    ['the name and phone', 'Amina Khan', '6045550100', 'Amina Khan', '6045550100'],
    ['"Guest" for an empty name', '', '6045550100', 'Guest', '6045550100'],
    ['"Guest" for a name of blanks', '   ', '', 'Guest', ''],
  ])('the account: %s', async (_case, name, phone, shownName, shownPhone) => {
    const { profile } = await openProfile({ name, phone });
    expect(profile.getByTestId('profile-name').textContent).toBe(shownName);
    // The label's parent holds label and number together, so the text reads "Phone6045550100", or
    // just "Phone" when the number is empty.
    const row = profile.getByText('Phone').parentElement!;
    expect(row.textContent).toBe(`Phone${shownPhone}`);
  });
});

describe('the vehicle picker', () => {
  it('lists every vehicle by its name; a pick makes it active, shows it in the head and closes', async () => {
    const app = await openProfile({ vehicles: [COROLLA, CIVIC] });
    fireEvent.click(app.profile.getByTestId('active-vehicle'));
    const list = within(app.profile.getByTestId('active-vehicle-list'));
    expect(list.getAllByRole('button').map((row) => row.textContent)).toEqual([
      'Toyota Corolla AB12',
      'Honda Civic XY34',
    ]);
    fireEvent.click(list.getByRole('button', { name: 'Honda Civic XY34' }));
    await settle();
    expect(activeVehicleSelector(app.store.getState())).toEqual(CIVIC);
    expect(app.profile.getByTestId('active-vehicle').textContent).toBe('Honda Civic XY34');
    expect(app.profile.queryByTestId('active-vehicle-list')).toBeNull();
  });
});

describe('the rows that act', () => {
  it.each([
    ['"Add a vehicle" opens a blank form', 'profile-add-vehicle', 'add', ['Make', 'Model', 'Color']],
    ['"Edit a vehicle" opens the active vehicle', 'profile-edit-vehicle', 'edit', ['Toyota', 'Corolla', 'Blue']],
  ])('%s as a driver', async (_case, row, mode, heads) => {
    const app = await openProfile({ vehicles: [COROLLA] });
    fireEvent.click(app.profile.getByTestId(row));
    await settle();
    // The filter keeps the order of dispatch, so the next check also proves that the role is set
    // to 'driver' before the form's mode is stored.
    const sent = app.actions.filter((a) => ['SET_ROLE', 'SET_VEHICLE_DETAILS_MODE'].includes(a.type));
    expect(sent.map((a) => a.payload)).toEqual(['driver', mode]);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.PROFILE_SCREEN, ROUTES.VEHICLE_DETAILS_SCREEN]);
    const form = within(screen.getByTestId(ROUTES.VEHICLE_DETAILS_SCREEN));
    // The same three fields show their placeholders in a blank form and the vehicle's values when
    // editing, where the ids 'toyota' and 'toyota-corolla' must already have become names.
    const shown = ['vehicle-make', 'vehicle-model', 'vehicle-color'].map((id) => form.getByTestId(id).textContent);
    expect(shown).toEqual(heads);
  });

  it('"Invite friends" shares the app\'s link', async () => {
    const { profile } = await openProfile();
    fireEvent.click(profile.getByTestId('profile-invite'));
    await settle();
    expect(fakes.system.shared).toEqual([{ url: config.shareLink }]);
  });

  it('the back arrow returns to the map', async () => {
    const app = await openProfile();
    fireEvent.click(app.profile.getByTestId('back-button'));
    await settle();
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
  });
});
