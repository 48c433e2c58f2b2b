/*
 * Draws the search screen from props alone: a header, the text field and a scrolling result area.
 * Typed text leaves through onChangeText and the results return as new props, so the view keeps no
 * state of its own.
 */
import { ActivityIndicator, Pressable, ScrollView, TextInput, View } from 'react-native';
import type { AddressSearchResult } from '../../../store';
import type { Place } from '../../../types';
import { Icon, Text } from '../../common';
import { Colors } from '../../theme';
import { SearchScreenAddresses } from './SearchScreenAddresses';
import { SearchScreenPlaces } from './SearchScreenPlaces';
import { styles } from './styles';

type Props = {
  isAddressMode: boolean;
  isLoading: boolean;
  places: Place[];
  addresses: AddressSearchResult[];
  onChangeText: (text: string) => void;
  /**
   * Called with the place while the rows are drawn; the function it returns is what the press
   * runs. onPressAddress works the same way.
   */
  onPressPlace: (place: Place) => () => void;
  onPressAddress: (address: AddressSearchResult) => () => void;
  onPressBack: () => void;
};

const Results = ({
  isAddressMode,
  isLoading,
  places,
  addresses,
  onPressPlace,
  onPressAddress,
}: Omit<Props, 'onChangeText' | 'onPressBack'>) => {
  // Loading is tested first, so results of an earlier search are hidden while a new one is on its
  // way.
  if (isLoading) {
    return (
      <ActivityIndicator style={styles.spinner} color={Colors.green} testID="search-loading" />
    );
  }
  // Only the current mode's list counts: in address mode with no addresses and three places, both
  // tests fail and "No results" is shown.
  if (isAddressMode && addresses.length > 0) {
    return <SearchScreenAddresses data={addresses} onPressAddress={onPressAddress} />;
  }
  if (!isAddressMode && places.length > 0) {
    return <SearchScreenPlaces data={places} onPressPlace={onPressPlace} />;
  }
  return <Text style={styles.empty}>No results</Text>;
};

/**
 * The two handlers are taken out and the rest goes to Results, so a prop added to Props reaches
 * Results too unless it is also taken out here and omitted there. With keyboardShouldPersistTaps
 * set to "handled", a result can be pressed while the keyboard is open; by default the first tap
 * would only close the keyboard.
 */
export const SearchScreenView = ({ onChangeText, onPressBack, ...results }: Props) => (
  <View style={styles.screen} role="main" testID="SEARCH_SCREEN">
    <View style={styles.header}>
      <Pressable
        style={styles.headerSide}
        onPress={onPressBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="search-back"
      >
        <Icon name="keyboard-arrow-left" size={24} color={Colors.green} />
      </Pressable>
      <Text bold style={styles.title} accessibilityRole="header" aria-level={1}>
        Search for a location
      </Text>
      <View style={styles.headerSide} />
    </View>
    <View style={styles.line} />
    <View style={styles.searchRow}>
      <Icon name="search" size={20} color={Colors.green} />
      <View style={styles.upright} />
      {/* uncontrolled, so that it opens empty while the store keeps the last search */}
      <TextInput
        style={styles.field}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        autoCorrect={false}
        accessibilityLabel="Search text"
        testID="search-input"
      />
    </View>
    <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
      <View style={styles.band}>
        <Text style={styles.bandLabel}>Nearby Locations</Text>
      </View>
      <Results {...results} />
    </ScrollView>
  </View>
);
