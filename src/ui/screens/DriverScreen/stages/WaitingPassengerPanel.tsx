/*
 * Switches the sheet between two contents: closed it shows the waiting card, open it shows the
 * info tabs instead of the card, not below it. The passenger and the arrival time come from the
 * store, and confirming the pick-up dispatches the step to the next destination.
 */
import { useDispatch, useSelector } from 'react-redux';
import { currentPassengerInfoSelector } from '../../../../store/currentPassenger';
import { getOfferDriverArriveToPickupTime } from '../../../../store/offerActive';
import { arriveNextDestination } from '../../../../store/trip';
import { dialPhone, OfferInfoTabs } from '../../../common';
import { StageSheet } from './StageSheet';
import { TripPassengersButton } from './TripPassengersButton';
import { WaitingPassengerCard } from './WaitingPassengerCard';

// At the pick-up point, counting the wait.
export const WaitingPassengerPanel = () => {
  const dispatch = useDispatch();
  const { name, phone } = useSelector(currentPassengerInfoSelector);
  // Kept in the store, not in the card, because the card unmounts whenever the sheet opens and
  // must pick up the same count when it closes.
  const arriveTime = useSelector(getOfferDriverArriveToPickupTime);
  // One handler serves both the sheet's button and the card; without a number the secondary button
  // is dropped altogether.
  const call = phone ? () => dialPhone(phone) : undefined;
  return (
    <StageSheet
      testID="waiting-passenger-panel"
      collapsedHeight={100}
      primary={{ label: 'Confirm Pick up', onPress: () => dispatch(arriveNextDestination()) }}
      secondary={call ? { label: 'Contact', onPress: call } : undefined}
      overClosedSheet={<TripPassengersButton />}
    >
      {(expanded) =>
        expanded ? (
          <OfferInfoTabs />
        ) : (
          <WaitingPassengerCard
            fullName={name}
            details="You have been waiting for"
            arriveTime={arriveTime}
            onPressCall={call}
          />
        )
      }
    </StageSheet>
  );
};
