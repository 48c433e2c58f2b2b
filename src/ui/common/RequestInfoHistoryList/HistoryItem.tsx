/*
 * Draws one row of the update list: date and time on top, then a mark beside the title and an
 * optional details line. It is plain output from props, with no state and no presses.
 */
import { View } from 'react-native';
import { ActionNegative, ActionPositive } from '../../../assets/icons/statusMarks';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = {
  date?: string;
  time?: string;
  title?: string;
  details?: string;
  /**
   * Left out, it counts as true, so a row has to say false to get the negative mark.
   */
  positive?: boolean;
};

export const HistoryItem = ({
  date = '',
  time = '',
  title = '',
  details,
  positive = true,
}: Props) => {
  // The name needs its capital: JSX reads a lower-case tag as a built-in element, not as this
  // variable.
  const Mark = positive ? ActionPositive : ActionNegative;
  return (
    <View style={styles.item} testID="history-item">
      <Text style={styles.when}>{`${date}, ${time}`}</Text>
      <View style={styles.body}>
        <View testID={positive ? 'mark-positive' : 'mark-negative'}>
          <Mark width={16} height={16} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {details ? <Text style={styles.details}>{details}</Text> : null}
        </View>
      </View>
    </View>
  );
};
