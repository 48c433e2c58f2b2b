/*
 * Titles the vehicle form by the mode in the store; any mode other than 'add' reads as editing.
 */
import { useSelector } from 'react-redux';
import { vehicleDetailsModeSelector } from '../../../store';
import { Text } from '../../common';
import { styles } from './styles';

export const VehicleDetailsHeading = () => {
  const mode = useSelector(vehicleDetailsModeSelector);
  return (
    <Text bold style={styles.heading} accessibilityRole="header" aria-level={1}>
      {mode === 'add' ? 'Add a vehicle' : 'Edit a vehicle'}
    </Text>
  );
};
