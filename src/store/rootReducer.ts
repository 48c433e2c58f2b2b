import { combineReducers } from 'redux';
import { appReducer } from './app';
import { modalReducer } from './modal';
import { errorReducer } from './error';
import { accountReducer } from './account';
import { formsReducer } from './forms';
import { permissionsReducer } from './permissions';
import {
  tripsReducer,
  eventReducer,
  vehiclesReducer,
  activeVehicleReducer,
  roleReducer,
  placesReducer,
  reasonReducer,
  eventFiltersReducer,
  placeEventsReducer,
  vehicleDetailsReducer,
  fixturesReducer,
  offersReducer,
  requestsReducer,
  locationGPSReducer,
  locationMapReducer,
  locationSearchReducer,
  placeActiveReducer,
  requestActiveReducer,
  offerActiveReducer,
  requestsNearbyReducer,
  nextPassengerReducer,
  currentPassengerReducer,
  pathInfoReducer,
  tripReducer,
  uiReducer,
  searchModeReducer,
  addressesReducer,
  messageReducer,
  recommendationReducer,
} from './pending';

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

export type RootState = ReturnType<typeof rootReducer>;
