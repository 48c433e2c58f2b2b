/*
 * Stacks the screen for choosing a ride's starting point: the map, with the back button, search
 * bar, confirm button and fixed pin over it.
 */
import { View } from 'react-native';
import type { Position } from '../../../types';
import { BackButton, MapFixedPinbar, PlaceLocationMarker } from '../../common';
import { SearchBar } from '../SearchScreen/SearchBar';
import { PickSourceCTAContainer } from './PickSourceCTAContainer';
import { PickSourceMap } from './PickSourceMap';
import { styles } from './styles';

/**
 * With null the map is drawn without the place marker; the rest of the screen stays the same.
 */
type Props = { placeCoordinate: Position | null };

// Later children are drawn above earlier ones; the pin comes last so nothing hides it.
export const PickSourceLayout = ({ placeCoordinate }: Props) => (
  <View style={styles.screen} role="main" testID="PICK_SOURCE_SCREEN">
    <PickSourceMap>
      {placeCoordinate ? (
        <PlaceLocationMarker
          coordinate={placeCoordinate}
          isActive
          testID="pick_source_place_marker"
        />
      ) : null}
    </PickSourceMap>
    <BackButton />
    <SearchBar />
    <PickSourceCTAContainer />
    <MapFixedPinbar style={styles.pinShown} />
  </View>
);
