import { useSelector } from 'react-redux';
import { activePlaceEventDescriptionSelector } from '../../../../../store';
import { Text } from '../../../../common';
import { styles } from './styles';

// An event without a description keeps its block, empty, under the row.
export const EventDescriptionView = ({ description }: { description: string | null }) => (
  <Text style={styles.eventDescription} testID="event-description">
    {description ?? ''}
  </Text>
);

export const EventDescription = () => {
  const description = useSelector(activePlaceEventDescriptionSelector);
  return <EventDescriptionView description={description} />;
};
