/*
 * Draws the title row above the event list, with a filter button at its right. The button only
 * calls onPress, which is optional; without it the button is still drawn but a press does nothing.
 */
import { Pressable, View } from 'react-native';
import { Icon, Text } from '../../../../common';
import { Colors } from '../../../../theme';
import { styles } from './styles';

type Props = { onPress?: () => void };

export const EventsFilterRow = ({ onPress }: Props) => (
  <View style={styles.filterRow}>
    <Text bold style={styles.filterTitle}>
      Events
    </Text>
    <Pressable
      style={styles.filterButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Filter"
      testID="events-filter"
    >
      <Icon name="filter-list" size={24} color={Colors.green} />
      <Text style={styles.filterLabel}>Filter</Text>
    </Pressable>
  </View>
);
