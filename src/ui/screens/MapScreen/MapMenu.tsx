/*
 * Opens the menu modal from a button on the map. The drawing and the dispatch are kept apart, so
 * MapMenuButton can be used with another handler and without a store.
 */
import { Pressable } from 'react-native';
import { useDispatch } from 'react-redux';
import { showModal } from '../../../store';
import { Icon } from '../../common';
import { Colors } from '../../theme';
import { styles } from './styles';

type ButtonProps = { onPress: () => void };

export const MapMenuButton = ({ onPress }: ButtonProps) => (
  <Pressable
    style={styles.menu}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel="Menu"
    testID="map-menu-button"
  >
    <Icon name="menu" size={24} color={Colors.green} />
  </Pressable>
);

export const MapMenu = () => {
  const dispatch = useDispatch();
  return <MapMenuButton onPress={() => dispatch(showModal('menu'))} />;
};
