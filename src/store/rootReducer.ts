/*
 * Joins the slice reducers into one store state. The shorthand keys make each import's name the
 * state key too, so renaming an import moves the slice and breaks the selectors that read it;
 * `requestsNearby` is imported under an alias for this reason, as its selector reads
 * `state.requestsNearbyReducer`. Each reducer gets its own slice and the action, not the other
 * slices, so logic that needs several slices belongs in a selector or a saga. A reducer must
 * return its initial state when given undefined, or `combineReducers` throws.
 */
import { combineReducers } from 'redux';
import { appReducer } from './app';
import { modalReducer } from './modal';
import { errorReducer } from './error';
import { accountReducer } from './account';
import { formsReducer } from './forms';
import { permissionsReducer } from './permissions';
import { roleReducer } from './role';
import { offersReducer } from './offers';
import { requestsReducer } from './requests';
import { eventReducer } from './event';
import { vehiclesReducer } from './vehicles';
import { activeVehicleReducer } from './activeVehicle';
import { placesReducer } from './places';
import { eventFiltersReducer } from './eventFilters';
import { placeEventsReducer } from './placeEvents';
import { vehicleDetailsReducer } from './vehicleDetails';
import { fixturesReducer } from './fixtures';
import { locationGPSReducer } from './locationGPS';
import { locationMapReducer } from './locationMap';
import { locationSearchReducer } from './locationSearch';
import { placeActiveReducer } from './placeActive';
import { uiReducer } from './ui';
import { searchModeReducer } from './searchMode';
import { addressesReducer } from './addresses/state';
import { messageReducer } from './message/state';
import { tripsReducer } from './trips';
import { reasonReducer } from './reason';
import { requestActiveReducer } from './requestActive';
import { offerActiveReducer } from './offerActive';
import { requestsNearby as requestsNearbyReducer } from './requestsNearby';
import { nextPassengerReducer } from './nextPassenger';
import { currentPassengerReducer } from './currentPassenger';
import { pathInfoReducer } from './pathInfo';
import { tripReducer } from './trip';
import { recommendationReducer } from './recommendation';

// The slice order is fixed: every update function sees each action in this order.
export const rootReducer = combineReducers({
  tripsReducer,
  eventReducer,
  vehiclesReducer,
  permissionsReducer,
  activeVehicleReducer,
  roleReducer,
  placesReducer,
  formsReducer,
  reasonReducer,
  modalReducer,
  eventFiltersReducer,
  placeEventsReducer,
  vehicleDetailsReducer,
  fixturesReducer,
  accountReducer,
  offersReducer,
  requestsReducer,
  locationGPSReducer,
  locationMapReducer,
  locationSearchReducer,
  placeActiveReducer,
  requestActiveReducer,
  errorReducer,
  offerActiveReducer,
  requestsNearbyReducer,
  nextPassengerReducer,
  currentPassengerReducer,
  pathInfoReducer,
  tripReducer,
  appReducer,
  uiReducer,
  searchModeReducer,
  addressesReducer,
  messageReducer,
  recommendationReducer,
});

/**
 * Derived from the reducers, so a new slice shows up here by itself and a renamed key turns into
 * type errors in the selectors. Selectors import it as a type only, which keeps them out of a
 * runtime import cycle with this module.
 */
export type RootState = ReturnType<typeof rootReducer>;
