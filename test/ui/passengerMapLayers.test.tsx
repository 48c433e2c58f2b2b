/*
 * Draws the passenger's map layers on a headless map and reads back the markers and lines they
 * placed. Test data enters through store actions, either as a list given to drawOnMap or
 * dispatched later, and a layer answers by adding or removing shapes. The route line chooses
 * between a planned path and a live path by trip status and activities; most cases load both, so a
 * wrong choice shows up as wrong coordinates.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLoading, clearLoading } from '../../src/store/app/actions';
import type { Action } from '../../src/store/makeAction';
import { setPassengerLivePathInfo, setPathInfo } from '../../src/store/pathInfo';
import type { PathInfo } from '../../src/store/pathInfo';
import { setRequestActive } from '../../src/store/requestActive';
import { ITripActivityType, ITripStatus } from '../../src/types';
import { PassengerTripPolyline, PickupLocationMarker } from '../../src/ui/common';
import { activeRequestPathSelector } from '../../src/ui/common/MapLayers/activeRequestPath';
import { Colors } from '../../src/ui/theme';
import { asPositions, drawOnMap, path, pictureOf, rideRequest } from '../support/rideMap';

// The headless map keeps its shapes in memory, which is what makes map.markers() and
// map.polylines() readable without a real map view.
vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));

describe('pick-up point', () => {
  it('draws nothing without an active request', () => {
    expect(drawOnMap(<PickupLocationMarker />).map.markers()).toEqual([]);
  });

  it('marks the active request’s pick-up point with its tip on the point', () => {
    const { map } = drawOnMap(<PickupLocationMarker />, [setRequestActive(rideRequest())]);
    const [marker] = map.markers();
    expect(map.markers()).toHaveLength(1);
    expect(marker.coordinate).toEqual({ latitude: 49.26, longitude: -123.1 });
    expect(pictureOf(marker)).toBe('marker_passenger_active');
    // x 0.5 is the middle of the picture and y 1 its bottom edge, so the tip of the pin, not its
    // centre, sits on the coordinate.
    expect(marker.anchor).toEqual({ x: 0.5, y: 1 });
  });
});

describe('passenger’s route line', () => {
  // The two paths meet in the point 49.26, -123.1 but differ in their other end, so comparing the
  // full list of positions tells them apart.
  const planned = path([49.26, -123.1], [49.2, -123.0]);
  const live = path([49.3, -123.2], [49.26, -123.1]);
  const withTrip = (status: ITripStatus, kinds: ITripActivityType[] = []) =>
    setRequestActive(rideRequest(status, kinds));

  // Each row gives the actions that set the ride and the path expected from them; null means that
  // no line may be drawn at all.
  it.each<[string, Action[], PathInfo | null]>([
    ['the planned path while searching', [setRequestActive(rideRequest())], planned],
    ['the planned path once matched', [withTrip(ITripStatus.LOCKED)], planned],
    [
      'the live path while the driver comes',
      [withTrip(ITripStatus.STARTED, [ITripActivityType.TRIP_STARTED])],
      live,
    ],
    [
      'the live path on board',
      [
        withTrip(ITripStatus.STARTED, [
          ITripActivityType.DRIVER_ARRIVE_PICKUP,
          ITripActivityType.DRIVER_PICKUP,
        ]),
      ],
      live,
    ],
    [
      'the planned path once arrived at the event',
      [withTrip(ITripStatus.ARRIVED, [ITripActivityType.DRIVER_PICKUP])],
      planned,
    ],
    [
      'nothing while the driver waits at the pick-up point',
      [withTrip(ITripStatus.STARTED, [ITripActivityType.DRIVER_ARRIVE_PICKUP])],
      null,
    ],
  ])('%s', (_name, setup, expected) => {
    // Both paths are stored before the row's own actions, so the result depends on the ride's
    // state and not on which path happens to be available.
    const lines = drawOnMap(<PassengerTripPolyline />, [
      setPathInfo(planned),
      setPassengerLivePathInfo(live),
      ...setup,
    ]).map.polylines();
    // Ends the null case early. void turns the assertion's result into undefined, which suits a
    // test callback.
    if (!expected) return void expect(lines).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      coordinates: asPositions(expected),
      strokeColor: Colors.mapPathGray,
      strokeWidth: 4,
      dashed: false,
    });
  });

  it('gives an empty path while the driver waits at the pick-up point', () => {
    const { store } = drawOnMap(<PassengerTripPolyline />, [
      setPathInfo(planned),
      setPassengerLivePathInfo(live),
      withTrip(ITripStatus.STARTED, [ITripActivityType.DRIVER_ARRIVE_PICKUP]),
    ]);
    // The selector answers with an empty path and not null, so its callers can read points without
    // a check. The layer above draws nothing for it.
    expect(activeRequestPathSelector(store.getState())).toEqual({
      time: 0,
      distance: 0,
      points: [],
    });
  });

  it('draws nothing while the trip has started but no live path has come yet', () => {
    const { map } = drawOnMap(<PassengerTripPolyline />, [
      setPathInfo(planned),
      withTrip(ITripStatus.STARTED, [ITripActivityType.TRIP_STARTED]),
    ]);
    expect(map.polylines()).toEqual([]);
  });

  it('vanishes while a loading message is up and returns when it clears', () => {
    // No request is set in this test, and the planned path is drawn all the same, so the loading
    // message is the one thing that changes.
    const { map, dispatch } = drawOnMap(<PassengerTripPolyline />, [setPathInfo(planned)]);
    dispatch(setLoading('Setting pickup location...'));
    expect(map.polylines()).toEqual([]);
    dispatch(clearLoading());
    expect(map.polylines()).toHaveLength(1);
  });
});
