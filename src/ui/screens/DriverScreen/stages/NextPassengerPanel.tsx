/*
 * Guides the driver to the next pickup, with I Arrived and Navigate as the sheet's buttons. The
 * closed sheet shows the current passenger's card and the open one swaps it for the trip's tabs.
 * Name, phone, address and arrival details come from the store's current passenger.
 */
import { useDispatch, useSelector } from 'react-redux';
import {
  currentPassengerAddressSelector,
  currentPassengerEtaInfoSelector,
  currentPassengerInfoSelector,
} from '../../../../store/currentPassenger';
import { navigateNextPoint } from '../../../../store/offerActive';
import { arriveNextDestination } from '../../../../store/trip';
import { dialPhone, OfferInfoTabs } from '../../../common';
import { CurrentPassengerCard } from './CurrentPassengerCard';
import { StageSheet } from './StageSheet';
import { TripPassengersButton } from './TripPassengersButton';

// On the way to the next pick-up point.
export const NextPassengerPanel = () => {
  const dispatch = useDispatch();
  // An empty phone makes onPressCall undefined, and that removes the Contact button from the card.
  // The selector must return an object, since it is destructured at once.
  const { name, phone } = useSelector(currentPassengerInfoSelector);
  const address = useSelector(currentPassengerAddressSelector);
  const eta = useSelector(currentPassengerEtaInfoSelector);
  return (
    <StageSheet
      testID="next-passenger-panel"
      collapsedHeight={100}
      primary={{ label: 'I Arrived', onPress: () => dispatch(arriveNextDestination()) }}
      secondary={{ label: 'Navigate', onPress: () => dispatch(navigateNextPoint()) }}
      overClosedSheet={<TripPassengersButton />}
    >
      {(expanded) =>
        expanded ? (
          <OfferInfoTabs />
        ) : (
          <CurrentPassengerCard
            fullName={name}
            details={eta}
            address={address}
            onPressCall={phone ? () => dialPhone(phone) : undefined}
          />
        )
      }
    </StageSheet>
  );
};
