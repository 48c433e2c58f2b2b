/*
 * Shows the words, progress bars and button of the page that activeIndex names. It holds no state:
 * OnboardingScreens owns the index, and a swipe there redraws this footer with the next page's
 * content. The button opens the sign-in screen whichever page is shown.
 */
import { Pressable, View } from 'react-native';
import { ROUTES, navigate } from '../../../navigation';
import { Text } from '../../common';
import { OnboardingProgress } from './OnboardingProgress';
import { ONBOARDING_PAGES } from './pages';
import { styles } from './styles';

type Props = { activeIndex: number };

const openSignIn = () => navigate(ROUTES.SIGN_IN_SCREEN);

export const OnboardingFooter = ({ activeIndex }: Props) => {
  // The index must lie within ONBOARDING_PAGES: destructuring undefined would throw.
  const { heading, text, button } = ONBOARDING_PAGES[activeIndex];
  return (
    <View style={styles.footer} testID="onboarding-footer">
      <Text bold style={styles.heading} accessibilityRole="header" aria-level={1}>
        {heading}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <OnboardingProgress activeIndex={activeIndex} />
      <Pressable
        style={styles.button}
        onPress={openSignIn}
        accessibilityRole="button"
        accessibilityLabel={button}
        testID="onboarding-button"
      >
        <Text bold style={styles.buttonText}>
          {button}
        </Text>
      </Pressable>
    </View>
  );
};
