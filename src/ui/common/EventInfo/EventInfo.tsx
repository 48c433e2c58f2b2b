/*
 * Places the event picture beside up to three lines of text, which EventLines draws.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { MasjeedLarge } from '../../../assets/icons/eventIcons';
import { EventLines } from './EventLines';
import { styles } from './styles';

/**
 * All are optional: an empty text drops its line, and with none the picture still shows.
 */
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
    <EventLines heading={title} line={subInfo1} note={subInfo2} headingStyle={styles.title} />
  </View>
);
