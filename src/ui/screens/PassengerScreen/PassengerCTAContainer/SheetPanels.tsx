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

const ABOVE_BAR = DEFAULT_EXPANDED_SIZE - Constants.mapBottomCTAHeight;

// Matched and seen, or the driver on the way: the driver's card in a sheet over the bar.
export const WaitingForDriverPanel = ({ texts, actions, isExpanded }: RidePanelProps) => {
  // collapsed, the bar offers the call; without a phone to call, the cancel stays at hand
  const second =
    isExpanded || !actions.dial
      ? { label: 'Cancel Ride', onPress: actions.cancelTrip }
      : { label: 'Contact', onPress: actions.dial };
  return (
    <View style={styles.pinned} testID="passenger-sheet-panel">
      <ExpandableView
        expanded={isExpanded}
        onToggleExpand={actions.toggleExpanded}
        collapsedHeigth={95}
        expandedHeigth={ABOVE_BAR}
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
      </ExpandableView>
      <ScreenBottomCTA
        label="Change pick-up"
        onPress={actions.changePickup}
        labelSecondary={second.label}
        onPressSecondary={second.onPress}
        wrapperStyle={isExpanded ? styles.barOnSheet : undefined}
      />
    </View>
  );
};

// The sheet runs on behind the bar, which stands on its lower edge.
export const DriverArrivedPanel = ({ texts, actions, isExpanded }: RidePanelProps) => (
  <View style={styles.pinned} testID="passenger-sheet-panel">
    <ExpandableView
      expanded={isExpanded}
      onToggleExpand={actions.toggleExpanded}
      collapsedHeigth={116 + Constants.mapBottomCTAHeight}
      expandedHeigth={ABOVE_BAR}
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
    </ExpandableView>
    <ScreenBottomCTA
      label="I'm picked up"
      onPress={actions.pickedUp}
      labelSecondary="Cancel"
      onPressSecondary={actions.cancelTrip}
      wrapperStyle={styles.barOnSheet}
      isAbsolute
    />
  </View>
);

export const InTripPanel = ({ texts, actions, isExpanded }: RidePanelProps) => (
  <View style={styles.pinned} testID="passenger-sheet-panel">
    <ExpandableView
      expanded={isExpanded}
      onToggleExpand={actions.toggleExpanded}
      collapsedHeigth={68}
      expandedHeigth={DEFAULT_EXPANDED_SIZE}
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
    </ExpandableView>
  </View>
);
