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
export { DriverScreen } from './DriverScreen';
export { PassengerScreen } from './PassengerScreen';
export { VehicleDetailsScreen } from './VehicleDetailsScreen/VehicleDetailsScreen';
export { ProfileScreen } from './ProfileScreen/ProfileScreen';
export { SignInScreenContainer } from './SignInScreen';
export { SignUpScreenContainer } from './SignUpScreen';
export { PhoneVerificationScreen } from './PhoneVerificationScreen';
export { TripsListScreen } from './TripsListScreen';
export { OnboardingScreens } from './OnboardingScreens';
export { DriverTripScreen } from './DriverTripScreen';
export { DebugScreen } from './DebugScreen';
export { ReasonsScreen } from './ReasonsScreen';
export { PickPhoneCodeAreaScreen } from './PickPhoneCodeAreaScreen';
export { AddPlaceScreen } from './AddPlaceScreen';
export { ShopScreen } from './ShopScreen';
