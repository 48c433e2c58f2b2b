export { OnboardingScreens } from './OnboardingScreens';
