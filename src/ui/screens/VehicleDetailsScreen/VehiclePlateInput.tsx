/*
 * A controlled field: a change of text is dispatched to the store, and what is drawn is what the
 * selector reads back. Focus and blur are passed up, so the parent decides how the form reacts.
 */
import { useDispatch, useSelector } from 'react-redux';
import { setVehiclePlate, vehiclePlateSelector } from '../../../store';
import { TextInput } from '../../common';
import { styles } from './styles';

type Props = { onFocus: () => void; onBlur: () => void };

export const VehiclePlateInput = ({ onFocus, onBlur }: Props) => {
  const dispatch = useDispatch();
  const plateNumber = useSelector(vehiclePlateSelector);
  return (
    <TextInput
      placeholder="Plate number"
      value={plateNumber}
      onChangeText={(text) => dispatch(setVehiclePlate(text))}
      onFocus={onFocus}
      onBlur={onBlur}
      autoCorrect={false}
      style={styles.plateText}
      wrapperStyle={styles.plate}
      testID="vehicle-plate"
    />
  );
};
