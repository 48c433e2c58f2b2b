export { SignInScreenContainer } from './SignInScreenContainer';
