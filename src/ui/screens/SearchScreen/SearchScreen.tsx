/*
 * Connects the search view to the store and decides what typing, picking and leaving do. The
 * search mode sends the typed text to one of two filters, and the filtered lists come back through
 * the selectors. A picked place is stored and the screen popped here, while a picked address is
 * only dispatched.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { checkIfOnScreen, pop } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { BackHandler } from '../../../platform/backHandler';
import {
  addressesLoadingSelector,
  addressesSelector,
  handlePressAddress as geocodeAddress,
  isPlacesLoadingSelector,
  placeActiveSelector,
  placesSelector,
  searchModeSelector,
  setAddressesFilter,
  setLocationSearch,
  setPlaceActive,
  setPlacesFilter,
  type AddressSearchResult,
} from '../../../store';
import type { Place } from '../../../types';
import { SearchScreenView } from './SearchScreenView';

export const SearchScreen = () => {
  const dispatch = useDispatch();
  const isAddressMode = useSelector(searchModeSelector) === 'address';
  const places = useSelector(placesSelector);
  const addresses = useSelector(addressesSelector);
  const isPlacesLoading = useSelector(isPlacesLoadingSelector);
  const isAddressesLoading = useSelector(addressesLoadingSelector);
  const placeActive = useSelector(placeActiveSelector);

  const handleChangeText = (text: string) => {
    dispatch(isAddressMode ? setAddressesFilter(text) : setPlacesFilter(text));
  };

  // The filter, the point and the place are all dispatched before the pop, so the screen
  // underneath is uncovered with the choice already made.
  const handlePressPlace = (place: Place) => {
    dispatch(setPlacesFilter(''));
    dispatch(setLocationSearch({ latitude: place.lat, longitude: place.lon }));
    // selecting the selected place again would deselect it
    if (placeActive?.id !== place.id) dispatch(setPlaceActive(place));
    pop();
  };

  // the store closes the screen once it has the result's point
  const handlePressAddress = (address: AddressSearchResult) => {
    dispatch(geocodeAddress(address));
  };

  // a places filter left behind would keep narrowing the map's markers
  const handlePressBack = () => {
    dispatch(setPlacesFilter(''));
    pop();
  };

  // the hardware back leaves the same way as the header's
  const back = useRef(handlePressBack);
  // Renewed on each render because the listener below is added once; without the ref it would keep
  // calling the first render's handler.
  back.current = handlePressBack;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A stack can keep this screen mounted under another one, and then the press is not its to
      // take. False passes the press on to the next handler; true stops it here.
      if (!checkIfOnScreen(ROUTES.SEARCH_SCREEN)) return false;
      back.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  // Either loading flag turns the spinner on, whichever mode is active. The press handlers are
  // given in two steps: the row's item first, then the press itself.
  return (
    <SearchScreenView
      isAddressMode={isAddressMode}
      isLoading={isPlacesLoading || isAddressesLoading}
      places={places}
      addresses={addresses}
      onChangeText={handleChangeText}
      onPressPlace={(place) => () => handlePressPlace(place)}
      onPressAddress={(address) => () => handlePressAddress(address)}
      onPressBack={handlePressBack}
    />
  );
};
