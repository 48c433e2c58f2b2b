/*
 * Lists the vehicles held in the store and makes the picked one active. The label shown is read
 * from the store, not kept here, so it changes only once the store has taken the pick.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  activeVehicleLongIdSelector,
  myVehicleModelsSelector,
  setActiveVehicle,
  vehicleLongIdOf,
  vehicleMakesSelector,
  vehiclesSelector,
} from '../../../store';
import { Dropdown } from '../../common';

// Each vehicle is named as the head names the active one.
export const ActiveVehicleDropdown = () => {
  const dispatch = useDispatch();
  const label = useSelector(activeVehicleLongIdSelector);
  const vehicles = useSelector(vehiclesSelector);
  const makes = useSelector(vehicleMakesSelector);
  const models = useSelector(myVehicleModelsSelector);
  const items = useMemo(
    () =>
      vehicles.map((vehicle) => ({
        label: vehicleLongIdOf(vehicle, makes, models),
        value: vehicle.id,
      })),
    [vehicles, makes, models],
  );
  // The dropdown hands back an id while the action takes the whole vehicle, so it is looked up; an
  // id that is not in the list is ignored.
  const pick = (id: string) => {
    const vehicle = vehicles.find((listed) => listed.id === id);
    if (vehicle) dispatch(setActiveVehicle(vehicle));
  };
  return (
    <Dropdown
      placeholder="Vehicle"
      label={label}
      items={items}
      onPick={(id) => pick(String(id))}
      testID="active-vehicle"
    />
  );
};
