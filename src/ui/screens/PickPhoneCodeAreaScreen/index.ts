export { PickPhoneCodeAreaScreen } from './PickPhoneCodeAreaScreen';
