// The two buttons of the plain button panel, by whether the passenger is moving the pick-up point.
type Inputs = {
  isChangingPickupLocation: boolean;
  toggleChangingPickupLocation: () => void;
  confirmPickupLocationChange: () => void;
  cancelTrip: () => void;
};

export const getLabelPrimary = ({ isChangingPickupLocation }: Inputs) =>
  isChangingPickupLocation ? 'Confirm' : 'Change pick-up';

export const getHandlePressPrimary = (inputs: Inputs) =>
  inputs.isChangingPickupLocation
    ? inputs.confirmPickupLocationChange
    : inputs.toggleChangingPickupLocation;

export const getLabelSecondary = ({ isChangingPickupLocation }: Inputs) =>
  isChangingPickupLocation ? 'Cancel' : 'Cancel Ride';

export const getHandlePressSecondary = (inputs: Inputs) =>
  inputs.isChangingPickupLocation ? inputs.toggleChangingPickupLocation : inputs.cancelTrip;
