import { useDispatch, useSelector } from 'react-redux';
import {
  isLoadingPlaceEventsSelector,
  isPickEventFooterExpandedSelector,
  placeActiveSelector,
  toggleExpandPickEventFooter,
} from '../../../../store';
import { PickEventFooterView } from './PickEventFooterView';

// The map screen's sheet for the selected place; without one there is no sheet at all.
export const PickEventFooter = () => {
  const dispatch = useDispatch();
  const place = useSelector(placeActiveSelector);
  const isLoading = useSelector(isLoadingPlaceEventsSelector);
  const isExpanded = useSelector(isPickEventFooterExpandedSelector);
  if (!place) return null;
  return (
    <PickEventFooterView
      placeId={place.id}
      placeName={place.name}
      isExpanded={isExpanded}
      isLoading={isLoading}
      onPressToggleExpand={() => dispatch(toggleExpandPickEventFooter())}
    />
  );
};
