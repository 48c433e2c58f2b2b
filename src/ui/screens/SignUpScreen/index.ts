export { SignUpScreenContainer } from './SignUpScreenContainer';
