import { View } from 'react-native';
import { Colors } from '../../theme';
import { Icon } from '../Icon/Icon';
import { IRatingStarSize, Rating } from '../Rating/Rating';
import { styles } from './styles';

type Props = { withRating?: boolean };

// No photos yet: a person glyph in a light disc; the rating is a fixed 4 until ratings exist.
export const PassengerAvatar = ({ withRating = true }: Props) => (
  <View style={styles.column} testID="passenger-avatar">
    <View style={styles.disc}>
      <Icon name="person" size={36} color={Colors.gray} />
    </View>
    {withRating ? <Rating value={4} size={IRatingStarSize.SMALL} /> : null}
  </View>
);
