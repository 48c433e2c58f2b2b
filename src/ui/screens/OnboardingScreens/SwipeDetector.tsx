import { useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { styles } from './styles';

export type SwipeDirection = 'left' | 'right';

// a move this far or less is not a swipe
const SWIPE_DISTANCE = 100;

type Props = { onSwipe: (direction: SwipeDirection) => void };

const claim = () => true;

// A transparent surface over the pages. The responder system's events come from a mouse as
// well as from a finger on the web; only the horizontal distance at the lift counts.
export const SwipeDetector = ({ onSwipe }: Props) => {
  const startX = useRef(0);
  // 0 until the touch moves, as a phone reports a touch that never moved
  const lastX = useRef(0);

  const onGrant = (event: GestureResponderEvent) => {
    startX.current = event.nativeEvent.pageX;
    lastX.current = 0;
  };
  const onMove = (event: GestureResponderEvent) => {
    lastX.current = event.nativeEvent.pageX;
  };
  const onLift = () => {
    if (!lastX.current) return;
    const dx = lastX.current - startX.current;
    if (dx < -SWIPE_DISTANCE) onSwipe('left');
    else if (dx > SWIPE_DISTANCE) onSwipe('right');
  };

  return (
    <View
      style={styles.swipeDetector}
      onStartShouldSetResponder={claim}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onLift}
      testID="onboarding-swipe-detector"
    />
  );
};
