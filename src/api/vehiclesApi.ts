import type { Vehicle } from '../types/records';
import { restClient } from './client';
import { percentEncode } from './RestClient';
import type { Id } from './types';

export const getVehicles = () => restClient.fetch('/vehicles');

export const getMakes = () => restClient.fetch('/vehicles/makes');

// No make chosen yet: nothing to ask.
export const getCarModels = async (makeId?: Id | null): Promise<unknown> => {
  if (makeId === undefined || makeId === null || makeId === '') return undefined;
  return restClient.fetch(`/vehicles/makes/${percentEncode(makeId)}/models`);
};

export const getColors = () => restClient.fetch('/vehicles/colors');

export const addVehicle = (vehicle: Omit<Vehicle, 'id'>) =>
  restClient.fetch('/vehicles', 'POST', vehicle);

export const updateVehicle = (vehicle: Vehicle) =>
  restClient.fetch(`/vehicles/${percentEncode(vehicle.id)}`, 'PUT', vehicle);

export const deleteVehicle = (vehicleId: Id) =>
  restClient.fetch(`/vehicles/${percentEncode(vehicleId)}`, 'DELETE');
