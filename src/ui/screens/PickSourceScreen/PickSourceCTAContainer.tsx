/*
 * Connects the confirm button to the store: the role picks both its label and what a press posts.
 */
import { useDispatch, useSelector } from 'react-redux';
import { locationMapSelector, postOffer, postRequest, roleSelector } from '../../../store';
import { PickSourceCTA } from './PickSourceCTA';

export const PickSourceCTAContainer = () => {
  const dispatch = useDispatch();
  // Any role other than 'driver', an unset one included, gets the pickup label and posts a
  // request.
  const isDriver = useSelector(roleSelector) === 'driver';
  // without any point yet the ride would be posted nowhere
  const hasPoint = useSelector(locationMapSelector) !== null;
  return (
    <PickSourceCTA
      label={isDriver ? 'Confirm starting location' : 'Confirm pickup location'}
      onPress={() => dispatch(isDriver ? postOffer() : postRequest())}
      isDisabled={!hasPoint}
    />
  );
};
