/*
 * Binds the kit dropdown to the model held in the store: picking a row dispatches its id as text,
 * and the new value comes back through the selector. While the table lacks the chosen id, the
 * label is empty but the value is still passed.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { setVehicleModel, vehicleModelSelector, vehicleModelsSelector } from '../../../store';
import { Dropdown } from '../../common';
import { controlledBy, itemsOf, nameIn, type FormDropdownProps } from './formDropdown';
import { IDropdown } from './IDropdown';

// Lists the models of the make picked in the form.
export const VehicleModelDropdown = (props: FormDropdownProps) => {
  const dispatch = useDispatch();
  const model = useSelector(vehicleModelSelector);
  const models = useSelector(vehicleModelsSelector);
  const items = useMemo(() => itemsOf(models), [models]);
  return (
    <Dropdown
      {...controlledBy(props, IDropdown.MODEL)}
      placeholder="Model"
      label={nameIn(models, model)}
      value={model}
      items={items}
      onPick={(id) => dispatch(setVehicleModel(String(id)))}
      testID="vehicle-model"
    />
  );
};
