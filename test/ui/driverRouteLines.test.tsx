/*
 * Checks which route line the driver's map draws, in what colour, and whether it is dashed. The
 * component chooses between a current, a next and a recommended path; a case stores some of them
 * together with an offer, a pending modification or a recommendation, and compares the drawn
 * polylines with the expected one. A proposed path is dashed and takes the place of the current
 * one, while the colour of the solid line depends on how far the trip has got. The last test
 * dispatches after drawing, to see the line go and come back.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLoading, clearLoading } from '../../src/store/app/actions';
import type { Action } from '../../src/store/makeAction';
import { setOffer, setPendingModification } from '../../src/store/offerActive';
import type { PendingModification } from '../../src/store/offerActive';
import { setNextPathInfo, setPathInfo } from '../../src/store/pathInfo';
import type { PathInfo } from '../../src/store/pathInfo';
import {
  setRecommendation,
  setRecommendedPath,
  setShowRecommendation,
} from '../../src/store/recommendation';
import { setPickedPassengers, setWaitingPassengers } from '../../src/store/trip/actions';
import { IRequestModificationType, ITripStatus } from '../../src/types';
import { PathInfoPolyline } from '../../src/ui/common';
import { Colors } from '../../src/ui/theme';
import { trip } from '../support/rideFixtures';
import {
  asPositions,
  draftAt,
  drawOnMap,
  path,
  requestAt,
  rideOffer,
  stop,
} from '../support/rideMap';

vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));

describe('driver’s route lines', () => {
  // The three paths share their first and last points and differ in the middle one, so the
  // coordinates tell which path was drawn.
  const current = path([49.28, -123.12], [49.24, -123.11], [49.2, -123.0]);
  const next = path([49.28, -123.12], [49.22, -123.1], [49.2, -123.0]);
  const recommended = path([49.28, -123.12], [49.21, -123.05], [49.2, -123.0]);
  // In the cases below its mere presence counts: it suppresses a next path that stands alone, but
  // not one beside a current path.
  const pending: PendingModification = {
    id: 'mod-1',
    requestId: 'r1',
    attribute: IRequestModificationType.LOCATION,
    newJson: { lat: 49.25, lon: -123.1 },
    oldJson: { lat: 49.24, lon: -123.11 },
  };
  const draftOffer = setOffer(rideOffer({ passengers: [draftAt('r1', 49.24, -123.11)] }));
  // Storing this already counts as showing it. A case that wants it hidden adds
  // setShowRecommendation(false) afterwards.
  const recommendation = setRecommendation([
    {
      id: 'rec-1',
      requestId: 'n1',
      passengerName: 'Someone',
      coordinates: { lat: 49.21, lon: -123.05 },
    },
  ]);

  const gray = { strokeColor: Colors.mapPathGray, strokeWidth: 4, zIndex: 2, dashed: false };
  // Half-transparent, with dashes and gaps of equal length. The colour is written out here,
  // whereas the gray above follows the theme.
  const proposed = {
    strokeColor: 'rgba(0,231,135,0.5)',
    strokeWidth: 4,
    zIndex: 1,
    dashed: true,
    lineDashPattern: [4, 4],
  };

  // Null stands for no line. The rows amount to an order of choice: a showing recommendation that
  // has a path comes first, then the next path, then the current one. Two exceptions cut across
  // it: a recommended path with neither of the others stored draws nothing, and a next path alone
  // gives way to a pending modification. With the three paths stored, hiding the recommendation
  // changes the line from recommended to next.
  it.each<[string, Action[], { points: PathInfo; style: object } | null]>([
    ['nothing without any path', [draftOffer], null],
    [
      'the current path solid gray',
      [draftOffer, setPathInfo(current)],
      { points: current, style: gray },
    ],
    [
      'only the dashed next path beside a current path',
      [draftOffer, setPathInfo(current), setNextPathInfo(next)],
      { points: next, style: proposed },
    ],
    [
      'the dashed next path alone',
      [draftOffer, setNextPathInfo(next)],
      { points: next, style: proposed },
    ],
    [
      'nothing for a next path alone while a modification is pending',
      [draftOffer, setPendingModification(pending), setNextPathInfo(next)],
      null,
    ],
    [
      'the next path beside a current path also while a modification is pending',
      [draftOffer, setPendingModification(pending), setPathInfo(current), setNextPathInfo(next)],
      { points: next, style: proposed },
    ],
    [
      'the recommended path while the recommendation shows',
      [
        draftOffer,
        recommendation,
        setRecommendedPath(recommended),
        setPathInfo(current),
        setNextPathInfo(next),
      ],
      { points: recommended, style: proposed },
    ],
    [
      'the next path while the recommendation is hidden',
      [
        draftOffer,
        recommendation,
        setRecommendedPath(recommended),
        setShowRecommendation(false),
        setPathInfo(current),
        setNextPathInfo(next),
      ],
      { points: next, style: proposed },
    ],
    [
      'nothing for the recommended path without a current or a next path',
      [draftOffer, recommendation, setRecommendedPath(recommended)],
      null,
    ],
    [
      'the current path when the recommendation shows but has no path',
      [draftOffer, recommendation, setPathInfo(current)],
      { points: current, style: gray },
    ],
  ])('%s', (_name, setup, expected) => {
    const lines = drawOnMap(<PathInfoPolyline />, setup).map.polylines();
    if (!expected) return void expect(lines).toEqual([]);
    // The count matters as much as the style: with a current and a next path both stored, the
    // current one must not be drawn underneath.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      coordinates: asPositions(expected.points),
      ...expected.style,
    });
  });

  // Both rows use the same started trip with r1 and differ in the list that holds it. While r1
  // waits the line is gray; once r1 is picked and nobody waits it turns green.
  it.each<[string, Action[], string]>([
    [
      'gray while passengers remain to be picked up',
      [
        setOffer(
          rideOffer({ trip: trip(ITripStatus.STARTED, [requestAt('r1', 49.24, -123.11)]) }),
        ),
        setWaitingPassengers([stop('r1', 60)]),
      ],
      Colors.mapPathGray,
    ],
    [
      'green once all are on board',
      [
        setOffer(
          rideOffer({ trip: trip(ITripStatus.STARTED, [requestAt('r1', 49.24, -123.11)]) }),
        ),
        setPickedPassengers([stop('r1', 60)]),
      ],
      Colors.green,
    ],
  ])('on a started trip the current path is %s', (_name, setup, color) => {
    const lines = drawOnMap(<PathInfoPolyline />, [...setup, setPathInfo(current)]).map.polylines();
    expect(lines).toHaveLength(1);
    // Solid with zIndex 2 in both rows, so the green line is still the current path and not a
    // proposed one.
    expect(lines[0]).toMatchObject({ strokeColor: color, dashed: false, zIndex: 2 });
  });

  it('vanishes while a loading message is up and returns when it clears', () => {
    const { map, dispatch } = drawOnMap(<PathInfoPolyline />, [draftOffer, setPathInfo(current)]);
    // The loading message is the one thing that changes. The path is not stored again afterwards,
    // so the line can return only if loading hides it without discarding it.
    dispatch(setLoading('Adding passenger...'));
    expect(map.polylines()).toEqual([]);
    dispatch(clearLoading());
    expect(map.polylines()).toHaveLength(1);
  });
});
