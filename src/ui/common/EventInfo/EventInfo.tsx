import { View, type StyleProp, type ViewStyle } from 'react-native';
import { MasjeedLarge } from '../../../assets/icons/eventIcons';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = {
  title?: string;
  subInfo1?: string;
  subInfo2?: string;
  style?: StyleProp<ViewStyle>;
};

// The place, the event and its start, beside the place picture.
export const EventInfo = ({ title, subInfo1, subInfo2, style }: Props) => (
  <View style={[styles.row, style]} testID="event-info">
    <MasjeedLarge width={48} height={48} />
    <View style={styles.column}>
      {title ? (
        <Text style={styles.title} bold numberOfLines={1}>
          {title}
        </Text>
      ) : null}
      {subInfo1 ? (
        <Text style={styles.line} numberOfLines={1}>
          {subInfo1}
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
