export * from './routes';
export * from './navigationService';
export { AppNavigator } from './AppNavigator';
