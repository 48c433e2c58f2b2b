import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { checkIfOnScreen } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { BackHandler } from '../../../platform/backHandler';
import { setPlaceActive, toggleExpandPickEventFooter } from '../../../store';
import type { Place } from '../../../types';

// While the map is on top, back first collapses the footer, then deselects the place. The
// handler is registered once and reads the latest values, so it keeps its place in the order
// and a modal that registered later is still asked first.
export const useMapBackButton = (placeActive: Place | null, isExpanded: boolean) => {
  const dispatch = useDispatch();
  const latest = useRef({ placeActive, isExpanded });
  latest.current = { placeActive, isExpanded };

  useEffect(() => {
    let deselect: ReturnType<typeof setTimeout> | undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!checkIfOnScreen(ROUTES.MAP_SCREEN)) return false;
      const { placeActive: place, isExpanded: expanded } = latest.current;
      if (expanded) {
        dispatch(toggleExpandPickEventFooter());
        return true;
      }
      if (place) {
        // pressing the selected place again is what deselects it
        deselect = setTimeout(() => dispatch(setPlaceActive(place)), 0);
        return true;
      }
      return false;
    });
    return () => {
      subscription.remove();
      clearTimeout(deselect);
    };
  }, [dispatch]);
};
