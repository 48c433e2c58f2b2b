/*
 * Draws a floating search button that opens the search screen; it holds no text and reads nothing
 * from the store.
 */
import { Pressable } from 'react-native';
import { navigate } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { Icon } from '../../../common';
import { Colors } from '../../../theme';
import { styles } from './styles';

/**
 * Needs no props, so it stands outside the component and is the same function on each render.
 */
const openSearch = () => navigate(ROUTES.SEARCH_SCREEN);

// Only a door to the search screen: the typing happens there.
export const SearchBar = () => (
  <Pressable
    style={styles.bar}
    onPress={openSearch}
    accessibilityRole="button"
    accessibilityLabel="Search"
    testID="search-bar"
  >
    <Icon name="search" size={18} color={Colors.green} />
  </Pressable>
);
