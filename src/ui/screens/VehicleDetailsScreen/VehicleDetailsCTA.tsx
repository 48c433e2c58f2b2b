/*
 * Shows the form's bottom buttons according to the mode in the store: one to add, or a pair to
 * delete and edit. The actions are dispatched without arguments, so nothing from the form is
 * passed through here.
 */
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  addVehicle,
  deleteVehicle,
  editVehicle,
  vehicleDetailsCTADisabledSelector,
  vehicleDetailsModeSelector,
} from '../../../store';
import { CTAButton } from '../../common/ScreenBottomCTA/ScreenBottomCTA';
import { styles } from './styles';

// "DELETE" asks nothing and is never disabled; "ADD" and "EDIT" wait for a complete form.
export const VehicleDetailsCTA = () => {
  const dispatch = useDispatch();
  const mode = useSelector(vehicleDetailsModeSelector);
  const isDisabled = useSelector(vehicleDetailsCTADisabledSelector);
  // Any mode other than 'add' gets the pair. The disabled flag is left off "DELETE" on purpose of
  // the rule above: an incomplete form must not block a removal.
  return (
    <View style={styles.cta} testID="vehicle-cta">
      {mode === 'add' ? (
        <CTAButton
          label="ADD"
          onPress={() => dispatch(addVehicle())}
          isDisabled={isDisabled}
          testID="vehicle-add"
        />
      ) : (
        <>
          <CTAButton
            label="DELETE"
            onPress={() => dispatch(deleteVehicle())}
            testID="vehicle-delete"
          />
          <View style={styles.ctaDivider} />
          <CTAButton
            label="EDIT"
            onPress={() => dispatch(editVehicle())}
            isDisabled={isDisabled}
            testID="vehicle-edit"
          />
        </>
      )}
    </View>
  );
};
