/*
 * Draws the ride stages that have a driver's card in an expandable sheet: waiting for the driver,
 * driver at the pick-up point, and in the trip. The panels share RideSheet, which pins the sheet
 * and places an optional action bar after it. Whether the sheet is open comes in as isExpanded,
 * and a toggle goes back out through the actions, so no panel keeps state of its own. Each panel
 * differs in its card, its two heights and its bar.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  DEFAULT_EXPANDED_SIZE,
  ExpandableView,
  RequestInfoArrivedPickup,
  RequestInfoOnTrip,
  RequestInfoRequestMatched,
  ScreenBottomCTA,
} from '../../../common';
import { Constants } from '../../../theme';
import type { RidePanelProps } from './ridePanel';
import { styles } from './styles';

/**
 * The open height less the bar's, so that a sheet with the bar below it reaches as high as one
 * without: with sizes of 400 and 80, a sheet of 320 plus the bar makes 400 again.
 */
const ABOVE_BAR = DEFAULT_EXPANDED_SIZE - Constants.mapBottomCTAHeight;

/**
 * The two heights are for the sheet alone; a bar that isn't absolute adds its own height below.
 */
type SheetProps = Pick<RidePanelProps, 'actions' | 'isExpanded'> & {
  collapsed: number;
  expanded: number;
  children: ReactNode;
  /**
   * Left out where the card carries its own actions, as in InTripPanel.
   */
  bar?: ReactNode;
};

// The passenger's sheet pinned over the map, with the bar of its actions (if any) below.
const RideSheet = ({ actions, isExpanded, collapsed, expanded, children, bar }: SheetProps) => (
  <View style={styles.pinned} testID="passenger-sheet-panel">
    <ExpandableView
      expanded={isExpanded}
      onToggleExpand={actions.toggleExpanded}
      collapsedHeigth={collapsed}
      expandedHeigth={expanded}
    >
      {children}
    </ExpandableView>
    {bar}
  </View>
);

// Matched and seen, or the driver on the way: the driver's card in a sheet over the bar.
export const WaitingForDriverPanel = ({ texts, actions, isExpanded }: RidePanelProps) => {
  // collapsed, the bar offers the call; without a phone to call, the cancel stays at hand
  const second =
    isExpanded || !actions.dial
      ? { label: 'Cancel Ride', onPress: actions.cancelTrip }
      : { label: 'Contact', onPress: actions.dial };
  // The bar takes the on-sheet style only while the sheet is open. The card gets dial as well,
  // which may be undefined, so calling doesn't depend on the bar's second button.
  return (
    <RideSheet
      actions={actions}
      isExpanded={isExpanded}
      collapsed={95}
      expanded={ABOVE_BAR}
      bar={
        <ScreenBottomCTA
          label="Change pick-up"
          onPress={actions.changePickup}
          labelSecondary={second.label}
          onPressSecondary={second.onPress}
          wrapperStyle={isExpanded ? styles.barOnSheet : undefined}
        />
      }
    >
      <RequestInfoRequestMatched
        fullName={texts.driverName}
        makeModelPlate={texts.vehicle}
        placeName={texts.placeName}
        eventName={texts.eventName}
        eventTimeDate={texts.eventLine}
        eta={texts.pickupLine}
        onPressCall={actions.dial}
        isPassengerFooterExpanded={isExpanded}
      />
    </RideSheet>
  );
};

// The sheet runs on behind the bar, which stands on its lower edge.
export const DriverArrivedPanel = ({ texts, actions, isExpanded }: RidePanelProps) => (
  <RideSheet
    actions={actions}
    isExpanded={isExpanded}
    collapsed={116 + Constants.mapBottomCTAHeight}
    expanded={ABOVE_BAR}
    bar={
      <ScreenBottomCTA
        label="I'm picked up"
        onPress={actions.pickedUp}
        labelSecondary="Cancel"
        onPressSecondary={actions.cancelTrip}
        wrapperStyle={styles.barOnSheet}
        isAbsolute
      />
    }
  >
    <View style={styles.clearOfBar}>
      <RequestInfoArrivedPickup
        fullName={texts.driverName}
        makeModelPlate={texts.vehicle}
        placeName={texts.placeName}
        eventName={texts.eventName}
        eventTimeDate={texts.eventLine}
        arriveTime={texts.arriveTime}
        onPressCall={actions.dial}
        isPassengerFooterExpanded={isExpanded}
      />
    </View>
  </RideSheet>
);

/**
 * With no bar to leave room for, the sheet opens to the full default size. Cancelling moves into
 * the card through onCancel, and the arrival time shown is the one at the event, not at the
 * pick-up point.
 */
export const InTripPanel = ({ texts, actions, isExpanded }: RidePanelProps) => (
  <RideSheet
    actions={actions}
    isExpanded={isExpanded}
    collapsed={68}
    expanded={DEFAULT_EXPANDED_SIZE}
  >
    <RequestInfoOnTrip
      arriveTime={texts.eventEta}
      fullName={texts.driverName}
      makeModelPlate={texts.vehicle}
      placeName={texts.placeName}
      eventName={texts.eventName}
      eventTimeDate={texts.eventLine}
      onCancel={actions.cancelTrip}
    />
  </RideSheet>
);
