/*
 * Draws the selected place's description. Null and empty differ here: no place gives null and
 * draws nothing, while a place without a description gives '' and keeps an empty block.
 */
import { useSelector } from 'react-redux';
import { placeActiveSelector } from '../../../../../store';
import { Text } from '../../../../common';
import { styles } from './styles';

export const PlaceDescriptionView = ({ description }: { description: string | null }) =>
  description === null ? null : (
    <Text style={styles.placeDescription} testID="place-description">
      {description}
    </Text>
  );

export const PlaceDescription = () => {
  const place = useSelector(placeActiveSelector);
  return <PlaceDescriptionView description={place ? (place.description ?? '') : null} />;
};
