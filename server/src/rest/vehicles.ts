/*
 * Lets signed-in users keep the vehicles they offer rides with, and serves the tables of makes,
 * models and colours. A posted or changed vehicle passes the shape check, then the table check,
 * then the check for a second vehicle with the same plate, and only then is the store touched.
 * Deleting sets a flag instead of dropping the row, so the checks and lists here have to skip
 * deleted vehicles themselves.
 */
import { z } from 'zod';
import { check, readJson } from '../http/body';
import { badRequest, conflict, echo, forbidden } from '../http/errors';
import type { Router } from '../http/router';
import { boundedText, MAX_LENGTH, shownText } from '../http/texts';
import type { Account, OfferStatus, Vehicle } from '../state/types';
import { signedIn, type Api } from './common';

/**
 * Covers shape and length only; whether the make, model and colour exist is decided in checked.
 */
const vehicleBody = z.object({
  make: boundedText(MAX_LENGTH.label).min(1, 'make is required'),
  model: boundedText(MAX_LENGTH.label).min(1, 'model is required'),
  capacity: z.number().int().min(1).max(12),
  // passengers read the plate to find their car
  plateNumber: shownText('plateNumber', MAX_LENGTH.plate).min(1, 'plateNumber is required'),
  color: boundedText(MAX_LENGTH.label).min(1, 'color is required'),
  type: boundedText(MAX_LENGTH.label).nullish(),
});

/**
 * Statuses that release a vehicle for deletion. An OPEN, LOCKED, STARTED or ARRIVED offer still
 * holds it.
 */
const OVER: OfferStatus[] = ['FINISHED', 'CANCELED', 'DRIVER_CANCELS'];

/**
 * Leaves out accountId and the deleted flag, which stay on the server.
 */
const vehicleRecord = (v: Vehicle) => ({
  id: v.id,
  color: v.color,
  capacity: v.capacity,
  make: v.make,
  model: v.model,
  plateNumber: v.plateNumber,
  type: v.type,
});

export function vehicleRoutes(router: Router, api: Api): void {
  const { store } = api.services;
  const tables = store.vehicleTables;

  const checked = (value: unknown) => {
    const body = check(vehicleBody, value);
    // The make is tested before the model, so a bad make is reported as such and not as an unknown
    // model.
    if (!tables.makes[body.make]) throw badRequest(`unknown make ${echo(body.make)}`);
    if (!tables.models[body.make]?.[body.model])
      throw badRequest(`unknown model ${echo(body.model)} for this make`);
    if (!tables.colors.includes(body.color)) throw badRequest(`unknown colour ${echo(body.color)}`);
    return body;
  };

  // "TOV 123" and "tov-123" are one plate
  const plateKey = (plate: string) => plate.replace(/[\s-]/g, '').toUpperCase();
  // Compares only the caller's own vehicles that are not deleted, so a plate can be entered again
  // after a deletion. An update passes its own id as except; without it, saving an unchanged plate
  // would clash with itself.
  const refuseSecondPlate = (caller: Account, plate: string, except?: string) => {
    const twin = [...store.vehicles.values()].some(
      (v) =>
        v.accountId === caller.id &&
        !v.deleted &&
        v.id !== except &&
        plateKey(v.plateNumber) === plateKey(plate),
    );
    if (twin) throw conflict('You already have a vehicle with this plate number.');
  };

  // A deleted vehicle gets the same refusal as one of another account, so it can be neither edited
  // nor deleted again.
  const own = (caller: Account, id: string) => {
    const vehicle = store.vehicle(id);
    if (vehicle.accountId !== caller.id || vehicle.deleted)
      throw forbidden('this vehicle is not one of yours');
    return vehicle;
  };

  // These three lookups do not go through signedIn, and their handlers use no caller.
  router.add('GET', '/vehicles/makes', () => tables.makes);
  router.add('GET', '/vehicles/colors', () => tables.colors);
  router.add('GET', '/vehicles/makes/:makeId/models', (ctx) => {
    const models = tables.models[ctx.params.makeId];
    if (!models) throw badRequest(`unknown make ${echo(ctx.params.makeId)}`);
    return models;
  });

  router.add(
    'GET',
    '/vehicles',
    signedIn(api, (_ctx, caller) =>
      [...store.vehicles.values()]
        .filter((v) => v.accountId === caller.id && !v.deleted)
        .map(vehicleRecord),
    ),
  );

  router.add(
    'POST',
    '/vehicles',
    signedIn(api, async (ctx, caller) => {
      const body = checked(await readJson(ctx.req));
      // Nothing is awaited between this check and the set below, so two simultaneous posts cannot
      // both slip in the same plate.
      refuseSecondPlate(caller, body.plateNumber);
      const vehicle: Vehicle = {
        id: store.id(),
        accountId: caller.id,
        ...body,
        type: body.type ?? null,
        deleted: false,
      };
      store.vehicles.set(vehicle.id, vehicle);
      return vehicleRecord(vehicle);
    }),
  );

  router.add(
    'PUT',
    '/vehicles/:id',
    signedIn(api, async (ctx, caller) => {
      const vehicle = own(caller, ctx.params.id);
      const body = checked(await readJson(ctx.req));
      refuseSecondPlate(caller, body.plateNumber, vehicle.id);
      // Changes the stored object in place, with no write back to the map. A missing or null type
      // keeps the old one, whereas POST stores null.
      Object.assign(vehicle, { ...body, type: body.type ?? vehicle.type });
      return vehicleRecord(vehicle);
    }),
  );

  router.add(
    'DELETE',
    '/vehicles/:id',
    signedIn(api, (ctx, caller) => {
      const vehicle = own(caller, ctx.params.id);
      // an offer still under way must keep the vehicle it was made with
      const inUse = [...store.offers.values()].some(
        (offer) => offer.vehicleId === vehicle.id && !OVER.includes(offer.status),
      );
      if (inUse)
        throw conflict(
          'This vehicle carries a ride offer that is not over yet: cancel or end that offer first.',
        );
      // The row stays because finished offers still refer to it by vehicleId and appOffer looks it
      // up.
      vehicle.deleted = true;
      return { ok: true };
    }),
  );
}
