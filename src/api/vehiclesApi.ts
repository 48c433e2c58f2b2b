/*
 * Reads and changes the user's vehicles and loads the makes, models and colors to choose from.
 * Lists and name tables lose malformed entries but reject when the reply is not a list or table.
 */
import type { Vehicle, VehicleModels } from '../types/records';
import { restClient } from './client';
import { command } from './command';
import { percentEncode } from './RestClient';
import { colorsOfReply, nameTableOfReply, vehiclesOfReply } from './schemas/vehicles';
import type { Id } from './types';

export const getVehicles = async () => vehiclesOfReply(await restClient.fetch('/vehicles'));

export const getMakes = async () =>
  nameTableOfReply(await restClient.fetch('/vehicles/makes'), 'makes');

// No make chosen yet: nothing to ask.
export const getCarModels = async (makeId?: Id | null): Promise<VehicleModels | undefined> => {
  // Each blank value is compared by name instead of testing for falsiness, so a numeric make id of
  // 0 still loads its models.
  if (makeId === undefined || makeId === null || makeId === '') return undefined;
  return nameTableOfReply(
    await restClient.fetch(`/vehicles/makes/${percentEncode(makeId)}/models`),
    'models',
  );
};

export const getColors = async () => colorsOfReply(await restClient.fetch('/vehicles/colors'));

export const addVehicle = (vehicle: Omit<Vehicle, 'id'>) =>
  command(restClient.fetch('/vehicles', 'POST', vehicle));

/**
 * The whole vehicle is the body, its id included, and the same id picks the path.
 */
export const updateVehicle = (vehicle: Vehicle) =>
  command(restClient.fetch(`/vehicles/${percentEncode(vehicle.id)}`, 'PUT', vehicle));

export const deleteVehicle = (vehicleId: Id) =>
  command(restClient.fetch(`/vehicles/${percentEncode(vehicleId)}`, 'DELETE'));
