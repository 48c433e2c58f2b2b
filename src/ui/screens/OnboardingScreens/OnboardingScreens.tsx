/*
 * Runs the introduction as a row of pages that moves only by code. SwipeDetector reports a
 * direction, onSwipe turns it into a new activeIndex, and that one state drives both the pager's
 * scroll position and the footer. The detector lies over the pages and the footer is drawn after
 * it, so the footer's button still receives presses.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ROUTES, popToTop } from '../../../navigation';
import { Screen } from '../../theme';
import { OnboardingFooter } from './OnboardingFooter';
import { OnboardingPage } from './OnboardingPage';
import { LAST_PAGE, ONBOARDING_PAGES } from './pages';
import { styles } from './styles';
import { SwipeDetector, type SwipeDirection } from './SwipeDetector';

export const OnboardingScreens = () => {
  const [activeIndex, setActiveIndex] = useState(0);
  const pager = useRef<ScrollView>(null);

  // Scrolling follows the index after the render: on a screen 390 wide, index 2 scrolls to x =
  // 780. This relies on each page being exactly Screen.WIDTH wide.
  useEffect(() => {
    pager.current?.scrollTo({ x: Screen.WIDTH * activeIndex, animated: true });
  }, [activeIndex]);

  // A swipe right goes back one page and does nothing on the first; a swipe left goes forward, or
  // leaves for sign-in from the last.
  const onSwipe = (direction: SwipeDirection) => {
    if (direction === 'right') {
      if (activeIndex > 0) setActiveIndex(activeIndex - 1);
    } else if (activeIndex === LAST_PAGE) {
      // past the last page there is no way back to the introduction
      popToTop(ROUTES.SIGN_IN_SCREEN);
    } else {
      setActiveIndex(activeIndex + 1);
    }
  };

  return (
    <View style={styles.screen} role="main" testID="ONBOARDING_SCREENS">
      <ScrollView
        ref={pager}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        testID="onboarding-pager"
      >
        {ONBOARDING_PAGES.map(({ picture }, index) => (
          <OnboardingPage key={index} picture={picture} testID={`onboarding-page-${index}`} />
        ))}
      </ScrollView>
      <SwipeDetector onSwipe={onSwipe} />
      <OnboardingFooter activeIndex={activeIndex} />
    </View>
  );
};
