import { useCallback, useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import { changePlaceEventsActiveIndex } from '../../../../store';
import { styles } from './styles';
import { applySwipeMove, INITIAL_SWIPE_THRESHOLDS } from './swipeThresholds';

type ViewProps = { onStep: (step: 1 | -1) => void };

const claim = () => true;

// A transparent surface over the event strip. It takes the responder system's own events, which
// on the web come from a mouse as well as from a finger, and measures each movement from where
// the touch began itself rather than summing deltas, so no movement is lost.
export const PlaceEventsSwiperView = ({ onStep }: ViewProps) => {
  const thresholds = useRef(INITIAL_SWIPE_THRESHOLDS);
  const startY = useRef(0);

  const onGrant = (event: GestureResponderEvent) => {
    startY.current = event.nativeEvent.pageY;
  };
  const onMove = (event: GestureResponderEvent) => {
    const result = applySwipeMove(thresholds.current, event.nativeEvent.pageY - startY.current);
    thresholds.current = result.thresholds;
    if (result.step !== 0) onStep(result.step);
  };
  const onLift = () => {
    thresholds.current = INITIAL_SWIPE_THRESHOLDS;
  };

  return (
    <View
      style={styles.swiper}
      onStartShouldSetResponder={claim}
      onMoveShouldSetResponder={claim}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onLift}
      onResponderTerminate={onLift}
      testID="place-events-swiper"
    />
  );
};

export const PlaceEventsSwiper = () => {
  const dispatch = useDispatch();
  const onStep = useCallback(
    (step: 1 | -1) => dispatch(changePlaceEventsActiveIndex(step)),
    [dispatch],
  );
  return <PlaceEventsSwiperView onStep={onStep} />;
};
