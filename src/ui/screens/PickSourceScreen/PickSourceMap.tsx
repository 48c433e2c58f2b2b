import { useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { MapView, type MapRegion } from '../../../platform/maps';
import {
  isLoadingLocationGPSSelector,
  locationGPSSelector,
  locationSearchSelector,
  setLocationMap,
} from '../../../store';
import { regionAround } from '../../common';
import { mapConfig } from '../../theme';
import { styles } from './styles';

type Props = { children?: ReactNode };

const keyOf = (region: MapRegion | undefined) =>
  region
    ? `${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}`
    : '';

// The point under the pin is the chosen point, so every move ends by storing the map's centre.
// Until the user pans, the map follows the device so that a newer fix, which the store takes
// as the chosen point, is also the point under the pin. A searched point holds the map and
// ends the following: the user chose it.
export const PickSourceMap = ({ children }: Props) => {
  const dispatch = useDispatch();
  const fix = useSelector(locationGPSSelector);
  const isLocating = useSelector(isLoadingLocationGPSSelector);
  const searched = useSelector(locationSearchSelector);
  const [followsDevice, setFollowsDevice] = useState(true);
  if (searched && followsDevice) setFollowsDevice(false);

  const device = isLocating ? undefined : regionAround(fix);
  const held = searched ? regionAround(searched) : followsDevice ? device : undefined;
  const [initialRegion] = useState(device);

  // The map reports one move for each region it is given; that report is ours, any other is
  // the user's. Worked out while drawing, because the map applies the region in its own effects.
  const given = useRef({ key: '', awaitingOwnMove: false, placed: false });
  const heldKey = keyOf(held);
  if (heldKey !== given.current.key) {
    given.current.key = heldKey;
    if (held) {
      given.current.awaitingOwnMove = true;
      given.current.placed = true;
    }
  }

  const handleRegionChangeComplete = (region: MapRegion) => {
    // a map that was never placed shows nowhere in particular
    if (!given.current.placed) return;
    dispatch(setLocationMap({ latitude: region.latitude, longitude: region.longitude }));
    if (given.current.awaitingOwnMove) given.current.awaitingOwnMove = false;
    else if (followsDevice) setFollowsDevice(false);
  };

  return (
    <MapView
      {...mapConfig}
      style={styles.map}
      initialRegion={initialRegion}
      region={held}
      onRegionChangeComplete={handleRegionChangeComplete}
      testID="pick-source-map"
    >
      {children}
    </MapView>
  );
};
