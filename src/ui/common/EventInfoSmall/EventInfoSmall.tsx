import { View } from 'react-native';
import { EventInfoSmallIcon } from '../../../assets/icons/eventIcons';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = { title?: string; subInfo1?: string; subInfo2?: string };

// The event first, then where and when: the compact block of the ride cards.
export const EventInfoSmall = ({ title, subInfo1, subInfo2 }: Props) => (
  <View style={styles.row} testID="event-info-small">
    <EventInfoSmallIcon width={24} height={24} />
    <View style={styles.column}>
      {subInfo1 ? (
        <Text style={styles.event} bold numberOfLines={1}>
          {subInfo1}
        </Text>
      ) : null}
      {title ? (
        <Text style={styles.line} numberOfLines={1}>
          {`at ${title}`}
        </Text>
      ) : null}
      {subInfo2 ? (
        <Text style={styles.secondary} numberOfLines={1}>
          {subInfo2}
        </Text>
      ) : null}
    </View>
  </View>
);
