export { PhoneVerificationScreen } from './PhoneVerificationScreen';
