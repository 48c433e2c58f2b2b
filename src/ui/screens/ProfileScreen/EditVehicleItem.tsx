/*
 * Offers the row that opens the vehicle details screen in edit mode, and draws nothing while the
 * store has no active vehicle id.
 */
import { useDispatch, useSelector } from 'react-redux';
import { navigate } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { activeVehicleIdSelector, setRole, setVehicleDetailsMode } from '../../../store';
import { ProfileScreenItem } from '../../common';

// Only a vehicle that is active can be edited.
export const EditVehicleItem = () => {
  const dispatch = useDispatch();
  const activeVehicleId = useSelector(activeVehicleIdSelector);
  if (!activeVehicleId) return null;
  const handlePress = () => {
    // Role and mode are dispatched before navigating, so neither still waits to be set when the
    // details screen opens.
    dispatch(setRole('driver'));
    dispatch(setVehicleDetailsMode('edit'));
    navigate(ROUTES.VEHICLE_DETAILS_SCREEN);
  };
  return (
    <ProfileScreenItem
      heading="Edit a vehicle"
      subheading="Edit one of your vehicles"
      onPress={handlePress}
      testID="profile-edit-vehicle"
    />
  );
};
