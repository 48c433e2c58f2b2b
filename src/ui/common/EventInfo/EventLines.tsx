import { View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = {
  heading?: string;
  line?: string;
  note?: string;
  headingStyle: StyleProp<TextStyle>;
  noteStyle?: StyleProp<TextStyle>;
};

// Up to three lines of one line each: a bold heading, a line, a note in gray; an empty one is left out.
export const EventLines = ({ heading, line, note, headingStyle, noteStyle }: Props) => (
  <View style={styles.column}>
    {heading ? (
      <Text style={headingStyle} bold numberOfLines={1}>
        {heading}
      </Text>
    ) : null}
    {line ? (
      <Text style={styles.line} numberOfLines={1}>
        {line}
      </Text>
    ) : null}
    {note ? (
      <Text style={[styles.secondary, noteStyle]} numberOfLines={1}>
        {note}
      </Text>
    ) : null}
  </View>
);
