import { ROUTES } from '../../navigation/routes';
import { placeholderScreen } from './placeholder/placeholderScreen';

export { LaunchScreen } from './LaunchScreen/LaunchScreen';
export { PermissionsScreen } from './PermissionsScreen/PermissionsScreen';
export { MapScreen } from './MapScreen';
export { SearchScreen } from './SearchScreen';
export { PickSourceScreen } from './PickSourceScreen';
export { ErrorBoundary } from '../common/ErrorBoundary/ErrorBoundary';
export { ErrorScreen } from '../common/ErrorScreen/ErrorScreen';

export { IDropdown } from './VehicleDetailsScreen/IDropdown';

export { MessageScreen } from './MessageScreen';
export { HelpScreen } from './HelpScreen';
export { SettingsScreen } from './SettingsScreen';
export const DriverScreen = placeholderScreen(ROUTES.DRIVER_SCREEN);
export const PassengerScreen = placeholderScreen(ROUTES.PASSENGER_SCREEN);
export { VehicleDetailsScreen } from './VehicleDetailsScreen/VehicleDetailsScreen';
export { ProfileScreen } from './ProfileScreen/ProfileScreen';
export { SignInScreenContainer } from './SignInScreen';
export { SignUpScreenContainer } from './SignUpScreen';
export { PhoneVerificationScreen } from './PhoneVerificationScreen';
export const TripsListScreen = placeholderScreen(ROUTES.TRIPS_LIST_SCREEN);
export { OnboardingScreens } from './OnboardingScreens';
export const DriverTripScreen = placeholderScreen(ROUTES.DRIVER_TRIP_SCREEN);
export { DebugScreen } from './DebugScreen';
export const ReasonsScreen = placeholderScreen(ROUTES.REASONS_SCREEN);
export { PickPhoneCodeAreaScreen } from './PickPhoneCodeAreaScreen';
export { AddPlaceScreen } from './AddPlaceScreen';
export { ShopScreen } from './ShopScreen';
