/*
 * Shows the picture that matches the form's mode, with a testID that tells the two apart.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { vehicleDetailsModeSelector } from '../../../store';
import { AddVehiclePicture } from './assets/addVehicle';
import { EditVehiclePicture } from './assets/editVehicle';
import { styles } from './styles';

export const VehicleDetailsImage = () => {
  const isAdd = useSelector(vehicleDetailsModeSelector) === 'add';
  // The capital letter matters: JSX would take a lowercase name for a built-in element.
  const Picture = isAdd ? AddVehiclePicture : EditVehiclePicture;
  return (
    <View style={styles.picture} testID={isAdd ? 'add-vehicle' : 'edit-vehicle'}>
      <Picture width={120} />
    </View>
  );
};
