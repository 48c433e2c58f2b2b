/*
 * Connects the place form to the store. Each keystroke is dispatched and comes back through a
 * selector, and Submit dispatches the send action without passing the values along.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ROUTES } from '../../../navigation/routes';
import {
  messageContentSelector,
  newPlaceStreetSelector,
  sendNewPlace,
  setMessageContent,
  setNewPlaceStreet,
} from '../../../store';
import { BackButton, ScreenBottomCTA } from '../../common';
import { AddPlaceForm } from './AddPlaceForm';
import { styles } from './styles';

// The place's name is kept as the message's content.
export const AddPlaceScreen = () => {
  const placeName = useSelector(messageContentSelector);
  const street = useSelector(newPlaceStreetSelector);
  const dispatch = useDispatch();
  // Clears the street once on mount, so text left from an earlier visit doesn't stay in the field.
  useEffect(() => {
    dispatch(setNewPlaceStreet(''));
  }, [dispatch]);
  // Submit is enabled only when both strings are non-empty: a name with an empty street keeps it
  // disabled.
  return (
    <View style={styles.screen} role="main" testID={ROUTES.ADD_PLACE_SCREEN}>
      <AddPlaceForm
        placeName={placeName}
        onChangePlaceName={(text) => dispatch(setMessageContent(text))}
        street={street}
        onChangeStreet={(text) => dispatch(setNewPlaceStreet(text))}
      />
      <ScreenBottomCTA
        label="Submit"
        isDisabled={placeName === '' || street === ''}
        onPress={() => dispatch(sendNewPlace())}
        isAbsolute
      />
      <BackButton />
    </View>
  );
};
