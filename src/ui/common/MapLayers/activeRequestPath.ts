import { createSelector } from 'reselect';
import { passengerLivePathInfoSelector, pathInfoSelector } from '../../../store/pathInfo';
import type { PathInfo } from '../../../store/pathInfo/records';
import { getActiveRequestStatus } from '../../../store/requestActive';
import { IRequestActiveStatus } from '../../../types';

// With the driver at the pick-up point there is no way left to show.
const NO_PATH: PathInfo = { time: 0, distance: 0, points: [] };

// The passenger's route line: the live path while the driver comes or drives, the planned one
// before.
export const activeRequestPathSelector = createSelector(
  [pathInfoSelector, getActiveRequestStatus, passengerLivePathInfoSelector],
  (planned, status, live): PathInfo | null | undefined => {
    switch (status) {
      case IRequestActiveStatus.TRIP_STARTED:
      case IRequestActiveStatus.IN_TRIP:
        return live;
      case IRequestActiveStatus.DRIVER_ARRIVED:
        return NO_PATH;
      default:
        return planned;
    }
  },
);
