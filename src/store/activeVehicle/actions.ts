import { makeActionWithoutPayload } from '../makeAction';

export const CLEAR_ACTIVE_VEHICLE = 'CLEAR_ACTIVE_VEHICLE';

export const clearActiveVehicle = makeActionWithoutPayload(CLEAR_ACTIVE_VEHICLE);
