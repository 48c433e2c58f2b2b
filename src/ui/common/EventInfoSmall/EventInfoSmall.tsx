import { View } from 'react-native';
import { EventInfoSmallIcon } from '../../../assets/icons/eventIcons';
import { EventLines } from '../EventInfo/EventLines';
import { styles } from './styles';

type Props = { title?: string; subInfo1?: string; subInfo2?: string };

// The event first, then where and when: the compact block of the ride cards.
export const EventInfoSmall = ({ title, subInfo1, subInfo2 }: Props) => (
  <View style={styles.row} testID="event-info-small">
    <EventInfoSmallIcon width={24} height={24} />
    <EventLines
      heading={subInfo1}
      line={title ? `at ${title}` : undefined}
      note={subInfo2}
      headingStyle={styles.event}
      noteStyle={styles.note}
    />
  </View>
);
