/*
 * Lays out the driver's map with a back button and the bottom panel over it, and runs the effects
 * that live as long as the screen. On mount it asks for a recommendation, and the resulting flag
 * is read from the store here and handed down to the panel. The screen's back button and the
 * phone's back key share one function.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { checkIfOnScreen, popToTop, ROUTES } from '../../../navigation';
import { BackHandler } from '../../../platform/backHandler';
import { accountIdSelector } from '../../../store/account/selectors';
import { stopWatchNextPickupGPSLocation } from '../../../store/locationGPS/actions';
import { offerActiveSelector } from '../../../store/offerActive';
import { fetchRecommendation, showRecommendationSelector } from '../../../store/recommendation';
import { BackButton } from '../../common';
import { DriverMap } from './DriverMap';
import { DriverOfferPanel } from './DriverOfferPanel';
import { styles } from './styles';
import { useOffersPoll } from './useOffersPoll';

const backToTrips = () => popToTop([ROUTES.MAP_SCREEN, ROUTES.TRIPS_LIST_SCREEN]);

// The driver's offer on its map, with the one panel its state calls for.
export const DriverScreen = () => {
  const dispatch = useDispatch();
  const offer = useSelector(offerActiveSelector);
  const showRecommendation = useSelector(showRecommendationSelector);
  const accountId = useSelector(accountIdSelector);

  // The cleanup ends the next-pickup location watch when the screen goes, though nothing in this
  // component starts that watch.
  useEffect(() => {
    dispatch(fetchRecommendation());
    return () => {
      dispatch(stopWatchNextPickupGPSLocation());
    };
  }, [dispatch]);
  // The offer id is undefined while no offer is active.
  useOffersPoll(accountId, offer?.offerId);

  // the phone's back does what the screen's own back button does, while this screen is on top
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Another screen may lie on top while this one stays mounted; false then leaves the press to
      // other handlers, and true claims it.
      if (!checkIfOnScreen(ROUTES.DRIVER_SCREEN)) return false;
      backToTrips();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.screen} role="main" testID="DRIVER_SCREEN">
      <DriverMap />
      <BackButton onPress={backToTrips} />
      <DriverOfferPanel showRecommendation={showRecommendation} />
    </View>
  );
};
