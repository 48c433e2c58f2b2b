/*
 * Chooses what the passenger sees at the bottom of the ride screen and wires it to the store. The
 * status of the active request picks a panel from a table; with no matching panel, or while the
 * pick-up point is being moved, a plain two-button panel stands in. Panels get ready-made texts
 * and actions as props, so selecting and dispatching for them happen here. Without an active
 * request nothing is drawn.
 */
import type { ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { pop } from '../../../../navigation/navigationService';
import {
  confirmPickupLocationChange,
  etaToEventLocation,
  etaToMyPickupSelector,
  getActiveRequestStatus,
  getDriverArriveToPickupTime,
  isChangingPickupLocationSelector,
  isPassengerFooterExpandedSelector,
  requestActiveDateTimeWithTodaySelector,
  requestActiveSelector,
  requestTripSelector,
  requestTripStatusSelector,
  setLastViewedRequestStatus,
  setReasonMode,
  toggleChangingPickupLocation,
  toggleIsPassengerFooterExpanded,
  updateTripActivity,
} from '../../../../store';
import { IRequestActiveStatus, ITripActivityType } from '../../../../types';
import { dialPhone } from '../../../common';
import { ButtonPanel } from './ButtonPanel';
import {
  getHandlePressPrimary,
  getHandlePressSecondary,
  getLabelPrimary,
  getLabelSecondary,
} from './PassengerCTAContainerHelpers';
import type { RideActions, RidePanelProps, RideTexts } from './ridePanel';
import { pickupLine, vehicleLine } from './rideTexts';
import { DriverArrivedPanel, InTripPanel, WaitingForDriverPanel } from './SheetPanels';
import { SearchingPanel } from './SearchingPanel';
import {
  ArrivedPanel,
  DriverCancelledPanel,
  LocationAcceptedPanel,
  LocationRejectedPanel,
  MatchedPanel,
  PickupTimeAcceptedPanel,
  PickupTimeRejectedPanel,
  TripFinishedPanel,
  WaitingResponsePanel,
} from './StatusPanels';
import { useViewedTimer } from './useViewedTimer';

const S = IRequestActiveStatus;

/**
 * The Record type makes the compiler demand a panel for each status, so a status added to the enum
 * can't be forgotten here. Statuses may share a panel, as MATCHED_VIEWED and TRIP_STARTED do.
 */
const PANELS: Record<IRequestActiveStatus, ComponentType<RidePanelProps>> = {
  [S.SEARCHING]: SearchingPanel,
  [S.MATCHED]: MatchedPanel,
  [S.MATCHED_VIEWED]: WaitingForDriverPanel,
  [S.TRIP_STARTED]: WaitingForDriverPanel,
  [S.DRIVER_ARRIVED]: DriverArrivedPanel,
  [S.IN_TRIP]: InTripPanel,
  [S.ARRIVED]: ArrivedPanel,
  [S.TRIP_FINISHED]: TripFinishedPanel,
  [S.WAITING_RESPONSE]: WaitingResponsePanel,
  [S.LOCATION_ACCEPTED]: LocationAcceptedPanel,
  [S.PICKIP_TIME_ACCEPTED]: PickupTimeAcceptedPanel,
  [S.LOCATION_REJECTED]: LocationRejectedPanel,
  [S.PICKIP_TIME_REJECTED]: PickupTimeRejectedPanel,
  [S.DRIVER_CANCELS]: DriverCancelledPanel,
};

/**
 * The status is treated as a plain string that may be missing or unknown; both give null. The
 * own-property check keeps inherited names out: 'toString' would otherwise return a function that
 * is no panel.
 */
const panelOf = (status: string | null | undefined) =>
  status && Object.hasOwn(PANELS, status) ? PANELS[status as IRequestActiveStatus] : null;

export const PassengerCTAContainer = () => {
  const dispatch = useDispatch();
  const request = useSelector(requestActiveSelector);
  const trip = useSelector(requestTripSelector);
  const tripStatus = useSelector(requestTripStatusSelector);
  const status = useSelector(getActiveRequestStatus);
  const isChangingPickupLocation = useSelector(isChangingPickupLocationSelector);
  const isExpanded = useSelector(isPassengerFooterExpandedSelector);
  const pickupEta = useSelector(etaToMyPickupSelector);
  const eventEta = useSelector(etaToEventLocation);
  const arriveTime = useSelector(getDriverArriveToPickupTime);
  const startsAt = useSelector(requestActiveDateTimeWithTodaySelector);
  // Moving the pick-up point overrides the status, so the confirm and cancel buttons replace the
  // status panel until the change is over.
  const Panel = isChangingPickupLocation ? null : panelOf(status);
  // The hook gets a status only while its panel is on screen; with the plain buttons showing it
  // gets null. It has to stand above the early return below, since hooks must run in the same
  // order on every render.
  useViewedTimer(request?.requestId ?? null, Panel ? status : null);

  if (!request) return null;

  // Any link of this chain may be missing before a driver is known. An absent or empty phone
  // leaves dial undefined, and WaitingForDriverPanel then offers Cancel Ride in place of Contact.
  const phone = trip?.offer?.account?.phone;
  const actions: RideActions = {
    changePickup: () => dispatch(toggleChangingPickupLocation()),
    // Cancelling only sets the reason mode here; the request itself isn't deleted by this action.
    cancelTrip: () => dispatch(setReasonMode('deleteRequest')),
    // The status is stored together with the request's id, so the mark belongs to this request
    // alone.
    markViewed: () =>
      dispatch(setLastViewedRequestStatus({ requestId: request.requestId, status })),
    pickedUp: () => dispatch(updateTripActivity(ITripActivityType.PASSENGER_PICKUP)),
    back: pop,
    toggleExpanded: () => dispatch(toggleIsPassengerFooterExpanded()),
    dial: phone ? () => dialPhone(phone) : undefined,
  };

  // The helpers read one flag for labels and handlers alike. While the point is being moved the
  // buttons are Confirm and Cancel, and Cancel is the same toggle that started the change;
  // otherwise they are Change pick-up and Cancel Ride.
  if (!Panel) {
    const inputs = {
      isChangingPickupLocation,
      toggleChangingPickupLocation: actions.changePickup,
      confirmPickupLocationChange: () => dispatch(confirmPickupLocationChange()),
      cancelTrip: actions.cancelTrip,
    };
    return (
      <ButtonPanel
        labelPrimary={getLabelPrimary(inputs)}
        onPressPrimary={getHandlePressPrimary(inputs)}
        labelSecondary={getLabelSecondary(inputs)}
        onPressSecondary={getHandlePressSecondary(inputs)}
      />
    );
  }

  // The driver's name falls back to an empty string, so panels can take it as a string even before
  // there is a trip.
  const texts: RideTexts = {
    driverName: trip?.offer?.account?.name ?? '',
    vehicle: vehicleLine(trip?.offer?.vehicle),
    placeName: request.placeName,
    eventName: request.eventName,
    eventLine: `Starts at ${startsAt}`,
    pickupLine: pickupLine(tripStatus, pickupEta),
    pickupEta,
    eventEta,
    arriveTime,
  };
  return <Panel texts={texts} actions={actions} isExpanded={isExpanded} />;
};
