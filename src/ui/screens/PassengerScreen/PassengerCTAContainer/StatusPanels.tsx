/*
 * Draws the ride stages that need only a short notice instead of a driver's sheet. Most panels
 * fill the pinned StatusInfoCard with a title, a look and up to two actions; the waiting one pins
 * a card of its own. Buttons call the actions handed down by the container: Continue marks the
 * status as viewed, Close goes back, and Cancel Ride starts the cancellation while there is still
 * a ride to cancel.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { StatusInfoCard } from '../../../common';
import { RequestInfoWaitingResponse } from '../../../common/RequestInfo/RequestInfoWaitingResponse';
import type { RidePanelProps } from './ridePanel';
import { styles } from './styles';

/**
 * Takes exactly the card's own props, so a prop added to StatusInfoCard can be used here without a
 * change.
 */
const Pinned = (props: ComponentProps<typeof StatusInfoCard>) => (
  <View style={styles.pinned} testID="passenger-status-panel">
    <StatusInfoCard {...props} />
  </View>
);

/**
 * Shared looks, spread before the other props so that a panel could still override one. The
 * negative look is simply the absence of positive, and only the strong positive one asks for the
 * default divider gap.
 */
const positiveStrong = { positive: true, strong: true, defaultDividerGap: true } as const;
const positiveThin = { positive: true } as const;
const negativeStrong = { strong: true } as const;

/**
 * Continue records MATCHED as viewed for this request. The second line shows the pick-up time from
 * the texts, in the form "Pick-up at  |  10:15".
 */
export const MatchedPanel = ({ texts, actions }: RidePanelProps) => (
  <Pinned
    {...positiveStrong}
    title="Request accepted"
    details="A driver accepted your trip request"
    secondDetails={`Pick-up at  |  ${texts.pickupEta}`}
    primaryAction={{ label: 'Continue', onPress: actions.markViewed }}
    secodaryAction={{ label: 'Cancel Ride', onPress: actions.cancelTrip }}
  />
);

/**
 * The ride is over at this point, so Close is the only button and it just leaves the screen;
 * nothing is dispatched.
 */
export const ArrivedPanel = ({ actions }: RidePanelProps) => (
  <Pinned
    {...positiveStrong}
    title="Arrived To Destination"
    primaryAction={{ label: 'Close', onPress: actions.back }}
  />
);

export const TripFinishedPanel = ({ actions }: RidePanelProps) => (
  <Pinned
    {...positiveStrong}
    title="Trip Completed"
    primaryAction={{ label: 'Close', onPress: actions.back }}
  />
);

/**
 * Takes no props: while an answer is awaited, the panel offers neither actions nor texts from the
 * container.
 */
export const WaitingResponsePanel = () => (
  <View style={styles.pinned} testID="passenger-status-panel">
    <RequestInfoWaitingResponse />
  </View>
);

/**
 * A notice without buttons, like the one for the accepted time below; the passenger can't dismiss
 * it from the panel itself.
 */
export const LocationAcceptedPanel = () => (
  <Pinned {...positiveThin} title="Request accepted" details="New pick up location was accepted" />
);

export const PickupTimeAcceptedPanel = () => (
  <Pinned {...positiveThin} title="Request accepted" details="Driver is waiting for you" />
);

/**
 * A rejected change doesn't end the ride, so the passenger can continue with it, which marks the
 * rejection as viewed, or cancel.
 */
export const LocationRejectedPanel = ({ actions }: RidePanelProps) => (
  <Pinned
    {...negativeStrong}
    title="Request rejected"
    details="New pick up location was rejected"
    primaryAction={{ label: 'Continue', onPress: actions.markViewed }}
    secodaryAction={{ label: 'Cancel Ride', onPress: actions.cancelTrip }}
  />
);

export const PickupTimeRejectedPanel = ({ actions }: RidePanelProps) => (
  <Pinned
    {...negativeStrong}
    title="Request rejected"
    details="Additional time request was rejected"
    primaryAction={{ label: 'Continue', onPress: actions.markViewed }}
    secodaryAction={{ label: 'Cancel Ride', onPress: actions.cancelTrip }}
  />
);

// Nothing of this ride is left to cancel: both buttons go back to the trips list.
export const DriverCancelledPanel = ({ actions }: RidePanelProps) => (
  <Pinned
    {...negativeStrong}
    title="Driver cancelled his trip"
    rightAction={{ label: 'Report', onPress: () => undefined }}
    primaryAction={{ label: 'Search for Another Ride', onPress: actions.back }}
    secodaryAction={{ label: 'Cancel Ride', onPress: actions.back }}
  />
);
