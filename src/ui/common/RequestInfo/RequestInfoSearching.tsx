/*
 * Shows the active request's place, event and start time above a spinner row. The request and the
 * start text come from two store selectors, so the card redraws when either result changes; the
 * one prop touches only the caption.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { requestActiveDateTimeWithTodaySelector, requestActiveSelector } from '../../../store';
import { EventInfo } from '../EventInfo/EventInfo';
import { ProgressSpinner } from '../ProgressSpinner/ProgressSpinner';
import { Text } from '../Text/Text';
import { GreenLine } from './GreenLine';
import { styles } from './styles';

/**
 * Swaps the words beside the spinner and nothing else.
 */
type Props = { manualMatching?: boolean };

export const RequestInfoSearching = ({ manualMatching = false }: Props) => {
  // May be absent, so it is read with ?. below: the title and event then go out undefined instead
  // of throwing.
  const request = useSelector(requestActiveSelector);
  const startsAt = useSelector(requestActiveDateTimeWithTodaySelector);
  return (
    <View style={styles.white} testID="request-info-searching">
      <EventInfo
        title={request?.placeName}
        subInfo1={request?.eventName}
        subInfo2={`Starts at ${startsAt}`}
      />
      <GreenLine />
      <View style={styles.spinnerRow}>
        <ProgressSpinner />
        <Text style={styles.spinnerText}>
          {manualMatching ? 'Waiting for drivers' : 'Searching for a ride'}
        </Text>
      </View>
    </View>
  );
};
