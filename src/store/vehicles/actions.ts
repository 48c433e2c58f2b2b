import { makeActionWithoutPayload } from '../makeAction';

export const CLEAR_VEHICLES = 'CLEAR_VEHICLES';

export const clearVehicles = makeActionWithoutPayload(CLEAR_VEHICLES);
