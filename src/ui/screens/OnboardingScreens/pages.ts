/*
 * Holds the content of the onboarding pages in the order they are shown; the pager takes the
 * pictures and the footer the words, both by the same index.
 */
import { Onboarding1, Onboarding2, Onboarding3 } from '../../../assets/onboarding';
import type { Picture } from '../../../assets/types';

type OnboardingPageContent = { picture: Picture; heading: string; text: string; button: string };

/**
 * OnboardingProgress keeps one row of bar shares per page, so a page added here needs a row there,
 * or its lookup yields undefined and the render throws.
 */
export const ONBOARDING_PAGES: readonly OnboardingPageContent[] = [
  {
    picture: Onboarding1,
    heading: 'Make prayers',
    text: 'Find mosques easily with Tovel',
    button: 'Skip',
  },
  {
    picture: Onboarding2,
    heading: 'Share rides',
    text: 'Ask & offer rides anytime',
    button: 'Skip',
  },
  {
    picture: Onboarding3,
    heading: 'Locate special events',
    text: 'Explore nearby Islamic community events',
    button: 'Get started',
  },
];

/**
 * An index, not a count: 2 for the three pages above.
 */
export const LAST_PAGE = ONBOARDING_PAGES.length - 1;
