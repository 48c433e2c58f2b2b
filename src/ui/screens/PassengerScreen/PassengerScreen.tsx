import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { popToTop } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { isChangingPickupLocationSelector, setSearchMode } from '../../../store';
import { BackButton, MapFixedPinbar } from '../../common';
import { SearchBar } from '../SearchScreen/SearchBar';
import { PassengerCTAContainer } from './PassengerCTAContainer';
import { PassengerMap } from './PassengerMap';
import { styles } from './styles';

const backToTrips = () => popToTop([ROUTES.MAP_SCREEN, ROUTES.TRIPS_LIST_SCREEN]);

export const PassengerScreen = () => {
  const dispatch = useDispatch();
  const isChanging = useSelector(isChangingPickupLocationSelector);
  const [isShowingPinbar, setIsShowingPinbar] = useState(false);
  // a finger still down when the mode ended must not show the pin when it starts again
  if (!isChanging && isShowingPinbar) setIsShowingPinbar(false);

  useEffect(() => {
    // the search bar of the change mode looks for addresses
    dispatch(setSearchMode('address'));
  }, [dispatch]);

  // While the passenger moves the pick-up point, a finger on the map shows where its centre is.
  const showPinbar = () => setIsShowingPinbar(true);
  const hidePinbar = () => setIsShowingPinbar(false);
  const touch = isChanging
    ? { onPointerDown: showPinbar, onPointerUp: hidePinbar, onPointerCancel: hidePinbar }
    : {};

  return (
    <View style={styles.screen} {...touch} role="main" testID="PASSENGER_SCREEN">
      <PassengerMap />
      <BackButton onPress={backToTrips} />
      {isChanging ? <SearchBar /> : null}
      <PassengerCTAContainer />
      {isChanging && isShowingPinbar ? <MapFixedPinbar /> : null}
    </View>
  );
};
