/*
 * Lists the selected place's address, phone and website, each beside its picture. The connected
 * component only reads the place; the view fixes the order and each row decides whether it
 * appears.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  placeDetailsPictures,
  type PlaceDetailsPicture,
} from '../../../../../assets/place-details';
import { placeActiveSelector } from '../../../../../store';
import type { Place } from '../../../../../types';
import { Text } from '../../../../common';
import { styles } from './styles';

type RowProps = { image: PlaceDetailsPicture; label?: string | null };

// A row without a label is left out rather than drawn as an empty line.
export const PlaceDetailsRow = ({ image, label }: RowProps) => {
  // Null, undefined and an empty string all count as no label, so a place with only a phone shows
  // one row.
  if (!label) return null;
  const Picture = placeDetailsPictures[image];
  return (
    <View style={styles.detailsRow} testID={`place-details-${image}`}>
      <Picture width={16} height={16} />
      <Text style={styles.detailsLabel}>{label}</Text>
    </View>
  );
};

export const PlaceDetailsView = ({ place }: { place: Place | null }) => {
  // Without a selected place even the padded container is left out; a place with no details still
  // draws it.
  if (!place) return null;
  return (
    <View style={styles.details} testID="place-details">
      <PlaceDetailsRow image="location" label={place.address} />
      <PlaceDetailsRow image="phone" label={place.phone} />
      <PlaceDetailsRow image="web" label={place.website} />
    </View>
  );
};

export const PlaceDetails = () => {
  const place = useSelector(placeActiveSelector);
  return <PlaceDetailsView place={place} />;
};
