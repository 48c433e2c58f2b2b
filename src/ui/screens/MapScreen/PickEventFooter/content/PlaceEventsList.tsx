/*
 * Draws the place's events as rows, passing each its index and the shared press factory. Exactly
 * one state wins: while loading, the spinner replaces any rows already in data.
 */
import { ActivityIndicator, View } from 'react-native';
import type { PlaceEvent } from '../../../../../types';
import { Colors } from '../../../../theme';
import { PlaceEventsItem, type PressItemFactory } from './PlaceEventsItem';
import { styles } from './styles';

type Props = {
  data: readonly PlaceEvent[];
  activeIndex: number;
  onPressItem: PressItemFactory;
  isLoading: boolean;
};

// An empty list draws nothing, not even a message.
export const PlaceEventsList = ({ data, activeIndex, onPressItem, isLoading }: Props) => {
  if (isLoading) {
    return (
      <View style={styles.listLoading}>
        <ActivityIndicator color={Colors.green} testID="place-events-list-loading" />
      </View>
    );
  }
  // The key adds the index to the id, so an id that occurs twice still gives distinct keys.
  return (
    <View testID="place-events-list">
      {data.map((event, index) => (
        <PlaceEventsItem
          key={`${event.id}-${index}`}
          item={event}
          index={index}
          isActive={index === activeIndex}
          onPressItem={onPressItem}
        />
      ))}
    </View>
  );
};
