/*
 * Binds the colour dropdown to the store, while the form decides through the passed props which
 * dropdown is open.
 */
import { useDispatch, useSelector } from 'react-redux';
import { setVehicleColor, vehicleColorSelector, vehicleColorsSelector } from '../../../store';
import { Dropdown } from '../../common';
import { controlledBy, type FormDropdownProps } from './formDropdown';
import { IDropdown } from './IDropdown';

// A colour is its own label and value.
export const VehicleColorDropdown = (props: FormDropdownProps) => {
  const dispatch = useDispatch();
  const color = useSelector(vehicleColorSelector);
  const colors = useSelector(vehicleColorsSelector);
  // The shared control props are spread first, so the ones written out below win if a name occurs
  // in both.
  return (
    <Dropdown
      {...controlledBy(props, IDropdown.COLOR)}
      placeholder="Color"
      label={color}
      value={color}
      items={colors}
      onPick={(name) => dispatch(setVehicleColor(String(name)))}
      testID="vehicle-color"
    />
  );
};
