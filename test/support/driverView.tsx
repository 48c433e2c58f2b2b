import type { ReactElement } from 'react';
import { act } from '@testing-library/react';
import type { Action } from '../../src/store/makeAction';
import type { Offer } from '../../src/store/offers/records';
import { setOffer } from '../../src/store/offerActive';
import { setPickedPassengers, setTripETA, setWaitingPassengers } from '../../src/store/trip/actions';
import type { EtaEntry } from '../../src/types';
import { etaEntry } from './rideFixtures';
import { renderWithRecordingStore } from './renderView';

// A driver view on a store with no workers: the test sets the state by the update actions and
// reads back what the view dispatched.
export const renderDriverView = (ui: ReactElement, setup: Action[] = []) => {
  const rendered = renderWithRecordingStore(ui);
  const dispatch = (...list: Action[]) =>
    act(() => list.forEach((action) => void rendered.store.dispatch(action)));
  dispatch(...setup);
  const sent = (type: string) => rendered.actions.filter((action) => action.type === type);
  return { ...rendered, dispatch, sent };
};

// The planned stops of a trip: the departure, the pick-ups of these requests, the event.
export const plannedStops = (...requestIds: string[]): EtaEntry[] => [
  etaEntry({ isoEta: '2030-01-08T17:30:00Z[UTC]', eta: Date.UTC(2030, 0, 8, 17, 30) }),
  ...requestIds.map((requestId) => etaEntry({ requestId, distanceCost: 2500, timeCost: 300 })),
  etaEntry({ isoEta: '2030-01-08T18:20:00Z[UTC]', eta: Date.UTC(2030, 0, 8, 18, 20) }),
];

// A confirmed offer with its stops split as the active-offer worker splits them.
export const onTrip = (offer: Offer, picked: string[], waiting: string[]): Action[] => {
  const stops = plannedStops(...picked, ...waiting);
  const pickUp = (ids: string[]) => stops.filter((stop) => stop.requestId && ids.includes(stop.requestId));
  return [
    setOffer(offer),
    setTripETA(stops),
    setPickedPassengers(pickUp(picked)),
    setWaitingPassengers(pickUp(waiting)),
  ];
};
