export { Onboarding1 } from './onboarding-1';
export { Onboarding2 } from './onboarding-2';
export { Onboarding3 } from './onboarding-3';
export { ONBOARDING_PICTURE_RATIO } from './viewBox';
