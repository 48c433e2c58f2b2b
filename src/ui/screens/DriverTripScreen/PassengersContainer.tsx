/*
 * Turns two lists from the store into the middle stops of the rail. A picked passenger's row is
 * active and has no buttons; a waiting one shows its pick-up time and can be called or removed.
 */
import { useDispatch, useSelector } from 'react-redux';
import {
  removeFromTrip,
  tripPickedPassengersSelector,
  tripWaitingPassengersSelector,
} from '../../../store';
import { dialPhone } from '../../common';
import { RailRow } from './RailRow';

// The picked passengers first, then those still waiting, each list in route order.
export const PassengersContainer = () => {
  // Remove dispatches at once with the request's id, and nothing here asks for confirmation.
  const dispatch = useDispatch();
  const picked = useSelector(tripPickedPassengersSelector);
  const waiting = useSelector(tripWaitingPassengersSelector);
  // The lists are separate children, so keys need to be unique only within each, and a passenger
  // who moves from waiting to picked gets a newly mounted row.
  return (
    <>
      {picked.map((passenger) => (
        <RailRow
          key={passenger.requestId}
          type="mid"
          isActive
          infoPrimary={passenger.name}
          infoSecondary="Picked up"
          testID={`trip-passenger-${passenger.requestId}`}
        />
      ))}
      {waiting.map(({ requestId = '', name, phone, eta }) => (
        <RailRow
          key={requestId}
          type="mid"
          isActive={false}
          infoPrimary={name}
          infoSecondary={`Pick up by ${eta}`}
          cta={[
            // no number, no dialling
            ...(phone ? [{ label: 'Call', onPress: () => dialPhone(phone) }] : []),
            { label: 'Remove', onPress: () => dispatch(removeFromTrip({ requestId })) },
          ]}
          testID={`trip-passenger-${requestId}`}
        />
      ))}
    </>
  );
};
