/*
 * Composes the map page: the map or a notice about the location, the event footer, and the
 * overlays. While the location is loading, NoGPS takes the map's place, but the footer and
 * overlays stay mounted.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  isLoadingLocationGPSSelector,
  isPickEventFooterExpandedSelector,
  openSettings,
  placeActiveSelector,
  setRequests,
  setSearchMode,
} from '../../../store';
import { setIsDriverFooterExpanded } from '../../../store/offerActive/actions';
import { NoGPS } from './NoGPS';
import { Overlays } from './Overlays';
import { PickEventFooter } from './PickEventFooter';
import { PlaceMap } from './PlaceMap';
import { styles } from './styles';
import { useMapBackButton } from './useMapBackButton';

export const MapScreen = () => {
  const dispatch = useDispatch();
  const isLocating = useSelector(isLoadingLocationGPSSelector);
  const placeActive = useSelector(placeActiveSelector);
  const isExpanded = useSelector(isPickEventFooterExpandedSelector);

  // once per instance: a reset to the map makes a new one
  useEffect(() => {
    // Effects run after the first render, so that render still sees the values left from before
    // these three resets.
    dispatch(setRequests([]));
    dispatch(setSearchMode('place'));
    dispatch(setIsDriverFooterExpanded(false));
  }, [dispatch]);

  // The same expanded flag drives the back button and, below, hides the overlays while the footer
  // is open.
  useMapBackButton(placeActive, isExpanded);

  return (
    <View style={styles.screen} role="main" testID="MAP_SCREEN">
      {isLocating ? <NoGPS onPressCTA={() => dispatch(openSettings())} /> : <PlaceMap />}
      <PickEventFooter />
      <Overlays show={!isExpanded} />
    </View>
  );
};
