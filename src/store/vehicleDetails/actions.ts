import { makeActionWithoutPayload } from '../makeAction';

export const CLEAR_VEHICLE_DETAILS = 'CLEAR_VEHICLE_DETAILS';

export const clearVehicleDetails = makeActionWithoutPayload(CLEAR_VEHICLE_DETAILS);
