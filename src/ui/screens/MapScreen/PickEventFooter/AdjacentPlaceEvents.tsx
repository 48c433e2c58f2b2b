/*
 * Draws the strip of event texts in the collapsed footer, one row per selector entry. The framed
 * row is fixed at position 1, so the selector moves the entries past the frame instead of the
 * frame moving.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { adjacentPlaceEventsSelector } from '../../../../store';
import { Text } from '../../../common';
import { styles } from './styles';

/**
 * An undefined entry still draws its row, blank, so the rows after it keep their places.
 */
type ViewProps = { entries: readonly (string | undefined)[] };

// The second row is the framed one: the active event with four or more, else the second event.
export const AdjacentPlaceEventsView = ({ entries }: ViewProps) => (
  <View testID="adjacent-place-events">
    {entries.map((entry, position) => (
      <View
        key={position}
        style={[styles.adjacentRow, position === 1 && styles.adjacentRowActive]}
        testID={`adjacent-place-event-${position}`}
      >
        <Text
          selectable={false}
          style={[styles.adjacentText, position === 1 && styles.adjacentTextActive]}
        >
          {entry ?? ''}
        </Text>
      </View>
    ))}
  </View>
);

export const AdjacentPlaceEvents = () => {
  const entries = useSelector(adjacentPlaceEventsSelector);
  return <AdjacentPlaceEventsView entries={entries} />;
};
