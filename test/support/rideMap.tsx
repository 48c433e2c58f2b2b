import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { markerImages, type MarkerImageName } from '../../src/assets/markers/markers';
import { MapView } from '../../src/platform/maps';
import { headlessMaps } from '../../src/platform/maps/headless';
import type { Action } from '../../src/store/makeAction';
import type { Offer, TripRequest } from '../../src/store/offers/records';
import type { PathInfo } from '../../src/store/pathInfo';
import type { Request } from '../../src/store/requests/records';
import type { EtaEntry, ITripActivityType, ITripStatus } from '../../src/types';
import { requestWith } from './passengerFixtures';
import { renderWithRecordingStore } from './renderView';
import { activity, draftPassenger, etaEntry, offer, tripRequest } from './rideFixtures';

// The map layers of a ride, drawn on the headless maps; each test file mocks the maps unit with
// `vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'))`.

// A map holding one layer on a real store with no workers; `setup` is dispatched first, and
// later changes go through the returned `dispatch`.
export const drawOnMap = (layer: ReactNode, setup: Action[] = []) => {
  const { store, actions, view } = renderWithRecordingStore(
    <MapView testID="ride">{layer}</MapView>,
  );
  const dispatch = (...list: Action[]) =>
    act(() => list.forEach((action) => void store.dispatch(action)));
  dispatch(...setup);
  const map = headlessMaps.get('ride');
  const sent = (type: string) => actions.filter((action) => action.type === type);
  // the element that stands for a marker; a new one means the marker was made anew
  const element = (testID: string) => view.container.querySelector(`[data-testid="${testID}"]`);
  return { map, dispatch, sent, store, element };
};

export type DrawnMap = ReturnType<typeof drawOnMap>['map'];

export const pictureOf = (marker: { image: object }) =>
  (Object.keys(markerImages) as MarkerImageName[]).find(
    (name) => (marker.image as { uri?: string }).uri === markerImages[name].uri,
  );

const START = { lat: 49.28, lon: -123.12 };
const EVENT = { lat: 49.2, lon: -123.0 };

// The driver's offer from START to the event at EVENT.
export const rideOffer = (extra: Partial<Offer> = {}): Offer =>
  offer({ offerLocation: START, eventLocation: EVENT, ...extra });

export const draftAt = (id: string, lat: number, lon: number) =>
  draftPassenger(id, { coordinates: { lat, lon } });

export const requestAt = (id: string, lat: number, lon: number): TripRequest =>
  tripRequest(id, { lat, lon });

// The passenger's request "req-1" picked up at (49.26, -123.1); a trip status gives it a trip
// with these activities of the request.
export const rideRequest = (
  tripStatus: ITripStatus | null = null,
  kinds: ITripActivityType[] = [],
): Request => ({
  ...requestWith(
    tripStatus,
    kinds.map((kind) => activity(kind, { request_id: 'req-1' })),
    null,
  ),
  eventLocation: EVENT,
  requestLocation: { lat: 49.26, lon: -123.1 },
});

export const path = (...points: [number, number][]): PathInfo => ({
  time: 600,
  distance: 5000,
  points: points.map(([lat, lon]) => ({ lat, lon })),
});

export const asPositions = (info: PathInfo) =>
  info.points.map(({ lat, lon }) => ({ latitude: lat, longitude: lon }));

// A planned pick-up of the request, `timeCost` seconds away.
export const stop = (requestId: string, timeCost: number): EtaEntry =>
  etaEntry({ requestId, timeCost, distanceCost: 1000 });
