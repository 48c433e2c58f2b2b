/*
 * Connects the kit dropdown to the make held in the store: the table of makes becomes its rows,
 * and a picked row goes back as a dispatched id. Which list is open stays with the screen and
 * comes in through the props.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { setVehicleMake, vehicleMakeSelector, vehicleMakesSelector } from '../../../store';
import { Dropdown } from '../../common';
import { controlledBy, itemsOf, nameIn, type FormDropdownProps } from './formDropdown';
import { IDropdown } from './IDropdown';

export const VehicleMakeDropdown = (props: FormDropdownProps) => {
  const dispatch = useDispatch();
  const make = useSelector(vehicleMakeSelector);
  const makes = useSelector(vehicleMakesSelector);
  // Keeps the same array between redraws until the table itself changes.
  const items = useMemo(() => itemsOf(makes), [makes]);
  return (
    <Dropdown
      {...controlledBy(props, IDropdown.MAKE)}
      placeholder="Make"
      label={nameIn(makes, make)}
      value={make}
      items={items}
      onPick={(id) => dispatch(setVehicleMake(String(id)))}
      testID="vehicle-make"
    />
  );
};
