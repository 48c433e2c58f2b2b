/*
 * Draws the two fields for a new place inside the shared feedback form. Both fields are
 * controlled: the parent owns the text and must pass each change back in, or typing has no effect.
 */
import { AddPlace } from '../../../assets/help';
import { Pad, TextInput } from '../../common';
import { FeedbackForm } from '../MessageScreen';
import { styles } from './styles';

type Props = {
  placeName: string;
  onChangePlaceName: (text: string) => void;
  street: string;
  onChangeStreet: (text: string) => void;
};

/**
 * Kept outside the component so that each render passes the same object.
 */
const PICTURE = { image: AddPlace, width: 64 };

/**
 * Only the name field takes focus on opening.
 */
export const AddPlaceForm = ({ placeName, onChangePlaceName, street, onChangeStreet }: Props) => (
  <FeedbackForm title="Add place" picture={PICTURE} contentStyle={styles.content}>
    <TextInput
      value={placeName}
      onChangeText={onChangePlaceName}
      placeholder="place name"
      autoFocus
      style={styles.text}
      wrapperStyle={styles.field}
      testID="add-place-name"
    />
    <Pad height={16} />
    <TextInput
      value={street}
      onChangeText={onChangeStreet}
      placeholder="street address"
      style={styles.text}
      wrapperStyle={styles.field}
      testID="add-place-street"
    />
  </FeedbackForm>
);
